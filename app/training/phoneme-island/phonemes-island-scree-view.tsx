/*
 * Shows one island as a map that scrolls sideways, with a button over each group's character. The
 * route arguments choose the island; its groups, layout boxes and group machines are then matched
 * by one shared index. The child's progress sets the locks, which drive the drawing, the buttons'
 * data attributes and the outcome of a tap. Taps go first to the island's own machine and then on
 * to sound and navigation.
 */
import { useMemo } from 'react';
import { islandLayouts } from '../../../art/phoneme-menu/island-layouts';
import { Alignment } from '../../../platform/animation';
import {
  characterNames,
  NubakoArguments,
  resourcesByIslandByPhoneme,
  type ResourceGroupPhonemes,
} from '../../content';
import { SoundService } from '../../services/sound-service';
import { appNavigator, useBackAction, usePlayingAsUserState, useRouteArguments } from '../../shell';
import { getIt, useScreenSize } from '../../core';
import { CornerArrowBackButton, RiveView, useAnimationFile } from '../../shell/animated';
import { PlayAsCorner } from '../play-as/play-as-corner';
import { TrainingSpinner } from '../training-spinner';
import { CheckProgressWidget } from './check-progress-widget';
import { groupMachineSuffix } from './group-machine-suffix';
import { progressBadges } from './progress-badges';
import { logger } from '../../../common/logger';

const PROGRESS_FILE = 'assets/rive_animations/general/phoneme_menu/phoneme_progress_check.riv';

/** A group's name for screen readers: its character's, or the boat of the island's review. */
function groupName(group: ResourceGroupPhonemes): string {
  return group.isIntegration ? 'Barco' : (characterNames.get(group) ?? group.name);
}
/** The map's width ÷ height until its artboard has loaded. */
const DEFAULT_ASPECT_RATIO = 2;

/**
 * One island as a wide map: a character (the boat for the integration group) per phoneme group,
 * each with its tap area and its row of progress badges. An open group leads to its resources;
 * a locked one hops and answers with the disabled sound.
 */
export function PhonemesIslandScreeView() {
  // Opened without arguments, this falls back to 0. A number that has no groups draws no map, but
  // the back arrow and the corner still show.
  const islandNumber = useRouteArguments<NubakoArguments | undefined>()?.islandNumber ?? 0;
  const groups = resourcesByIslandByPhoneme().get(islandNumber);
  const toIslands = () => void appNavigator.clearAndPush('/islandsMenu');
  useBackAction(toIslands);
  const back = (
    <div style={{ position: 'absolute', top: 0, left: 0 }}>
      <CornerArrowBackButton onTap={toIslands} />
    </div>
  );
  return (
    <div
      className="phoneme-island"
      style={{ position: 'absolute', inset: 0, background: '#8ACBFF' }}
    >
      {groups && <IslandMap islandNumber={islandNumber} />}
      {back}
      <PlayAsCorner />
    </div>
  );
}

function IslandMap({ islandNumber }: { readonly islandNumber: number }) {
  // The assertion holds because the parent renders this component only when the island has groups.
  const curriculum = resourcesByIslandByPhoneme().get(islandNumber)!;
  // The artboard below is rebuilt whenever this array changes identity, so it must not be spread
  // anew on each render.
  const groups = useMemo(() => [...curriculum.keys()], [curriculum]);
  const playing = usePlayingAsUserState();
  const { height: H } = useScreenSize();
  const file = useAnimationFile(
    `assets/rive_animations/general/phoneme_menu/island${islandNumber}_phonemes.riv`,
  );
  const progressFile = useAnimationFile(PROGRESS_FILE);
  const map = useMemo(() => {
    if (!file) return null;
    const artboard = file.defaultArtboard();
    // Keeps the order of `groups`, with an empty place where a machine is missing, so index `g`
    // still points at the right group.
    const groupControllers = groups.map((group) =>
      artboard.stateMachineByName(`state_${groupMachineSuffix(group)}`),
    );
    const islandController = artboard.stateMachineByName(`state_menu_isla_${islandNumber}`);
    // A missing machine is logged and skipped; the rest of the map still works.
    for (const controller of [...groupControllers, islandController]) {
      if (controller) artboard.addController(controller);
      else logger.warn(`a machine of island ${islandNumber} is missing`);
    }
    return { artboard, groupControllers, islandController };
  }, [file, groups, islandNumber]);

  const aspectRatio = map ? map.artboard.width / map.artboard.height : DEFAULT_ASPECT_RATIO;
  // The height fixes the scale and the width follows: at a height of 800 and a ratio of 2 the map
  // is 1600 wide, and a narrower screen scrolls.
  const width = H * aspectRatio;
  const advance = playing.userAdvance;
  // Boxes are fractions of the map, as x, y and a size factor. At 1600 × 800 with factor 1 a
  // button is 192 × 360. There must not be more boxes than groups, since `groups[g]` is read for
  // each box.
  const positions = islandLayouts[islandNumber - 1] ?? [];
  // Unknown progress and a failing lookup both count as locked, so an error for one group does not
  // take down the whole map.
  const phonemesUnlocked = groups.map((_group, g) => {
    if (advance === undefined) return false;
    try {
      return advance.isPhonemeUnlocked(islandNumber, g);
    } catch (error) {
      logger.warn(`group ${g} of island ${islandNumber} has no unlock answer`, error);
      return false;
    }
  });
  // Runs on each render, so a change of progress or of the played child reaches the machines
  // without rebuilding the artboard.
  map?.groupControllers.forEach((controller, g) => {
    const input = controller?.findInput('desbloqueado', 'boolean');
    if (input) input.value = phonemesUnlocked[g];
  });

  // Uses the locks of the render the button belongs to.
  const tap = (g: number) => {
    const clicked = map?.islandController?.findInput(
      `clicked_${groupMachineSuffix(groups[g])}`,
      'boolean',
    );
    // Set before the lock is checked, so a locked character reacts to the tap as well.
    if (clicked) clicked.value = true;
    // Puts sound and navigation off until the click handler has returned, after the input is set.
    setTimeout(() => {
      const sounds = getIt.get(SoundService);
      // A locked group stops here: it gets the disabled sound and no navigation.
      if (phonemesUnlocked[g] !== true) {
        void sounds.playGraySound();
        return;
      }
      void sounds.playPhonemeButtonSound();
      void appNavigator.clearAndPush('/phoneme', new NubakoArguments(islandNumber, groups[g], ''));
    }, 0);
  };

  return (
    <div
      className="island-map-scroll"
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'auto',
      }}
    >
      <div style={{ position: 'relative', width, height: H }}>
        {map && (
          <RiveView
            artboard={map.artboard}
            fit="fitHeight"
            alignment={Alignment.centerLeft}
            style={{ position: 'absolute', inset: 0 }}
          />
        )}
        {advance === undefined ? (
          <TrainingSpinner size={50} />
        ) : (
          positions.map(([x, y, s], g) => (
            <button
              key={groups[g].name}
              type="button"
              className="bare-button phoneme-group"
              data-group={groups[g].name}
              data-unlocked={phonemesUnlocked[g]}
              aria-label={groupName(groups[g])}
              onClick={() => tap(g)}
              style={{
                position: 'absolute',
                left: width * x,
                top: H * y,
                width: width * 0.12 * s,
                height: H * 0.45 * s,
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'center',
                alignContent: 'flex-start',
              }}
            >
              {progressFile &&
                progressBadges(curriculum.get(groups[g]) ?? [], advance).map((badge) => (
                  <span key={badge.resourceUid} style={{ width: 0.08 * H, height: 0.1 * H }}>
                    <CheckProgressWidget progressFile={progressFile} badge={badge} />
                  </span>
                ))}
            </button>
          ))
        )}
      </div>
    </div>
  );
}
