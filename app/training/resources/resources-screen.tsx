/*
 * Shows the resources of the island and group named in the route arguments, as one row that
 * scrolls sideways over a menu background. The screen works out the sizes and the way back; the
 * row inside it reads the played child's progress and gives each button its stars and lock. Until
 * the progress and the card animation are there, a spinner takes the row's place.
 */
import { Alignment } from '../../../platform/animation';
import { NubakoArguments, resourcesByIslandByPhoneme, type Resource } from '../../content';
import { appNavigator, useBackAction, usePlayingAsUserState, useRouteArguments } from '../../shell';
import { CornerArrowBackButton, useAnimationFile } from '../../shell/animated';
import { MenuBackground } from '../menu-background';
import { PlayAsCorner } from '../play-as/play-as-corner';
import { TrainingSpinner } from '../training-spinner';
import { useScreenSize } from '../../core';
import { ResourceViewButton } from './resource-view-button';

const RESOURCES_SCREEN_FILE = 'assets/rive_animations/general/resources_screen.riv';
const STARS_FILE = 'assets/rive_animations/general/stars.riv';

/** One phoneme group's resources in curriculum order, as a scrolling row of buttons. */
export function ResourcesScreen() {
  // Undefined when the route was opened without arguments. The resource list is then empty and the
  // row is left out, while the background and the back arrow still work.
  const place = useRouteArguments<NubakoArguments | undefined>();
  const islandNumber = place?.islandNumber ?? 0;
  const group = place?.phonemeGroup;
  const resources = (group && resourcesByIslandByPhoneme().get(islandNumber)?.get(group)) ?? [];
  const file = useAnimationFile(RESOURCES_SCREEN_FILE);
  // A screen of 800 by 400 gives 0.4 * 800 = 320, cut to 0.75 * 400 = 300. With the top space of
  // 80 that makes 380 of 400, and each button is 0.6 * 300 = 180 wide.
  const { width: W, height: H } = useScreenSize();
  // On a short phone the row shrinks so that it fits below the top space.
  const h = Math.min(Math.max(0.4 * W, 250), 0.75 * H);
  // Goes to the island with no group and an empty uid, since no resource is chosen there. The
  // corner arrow and the back action share it, so both lead to the same place.
  const toIsland = () =>
    void appNavigator.clearAndPush('/island', new NubakoArguments(islandNumber, undefined, ''));
  useBackAction(toIsland);
  return (
    <div
      className="resources-screen"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {file && (
        <MenuBackground
          file={file}
          artboardName="pantalla recursos"
          alignment={Alignment.centerLeft}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'safe center',
        }}
      >
        <div style={{ flex: `0 0 ${0.2 * H}px` }} />
        <div style={{ flex: `0 0 ${h}px`, position: 'relative' }}>
          {file && place && (
            <ResourceRow resources={resources} place={place} buttonWidth={0.6 * h} gap={0.01 * W} />
          )}
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0 }}>
        <CornerArrowBackButton onTap={toIsland} />
      </div>
      <PlayAsCorner />
    </div>
  );
}

/**
 * Reads the progress here, so a change of the played child redraws the row. The key of each button
 * includes the child's uid: another child gets new buttons and new models rather than the former
 * child's.
 */
function ResourceRow({
  resources,
  place,
  buttonWidth,
  gap,
}: {
  readonly resources: readonly Resource[];
  readonly place: NubakoArguments;
  readonly buttonWidth: number;
  readonly gap: number;
}) {
  const playing = usePlayingAsUserState();
  const resourcesFile = useAnimationFile(RESOURCES_SCREEN_FILE);
  const starsFile = useAnimationFile(STARS_FILE);
  const advance = playing.userAdvance;
  // Waits for the progress record and the cards but not for the stars, which appear once their
  // file is loaded. A resource missing from the record counts as 0 stars.
  if (advance === undefined || !resourcesFile) return <TrainingSpinner />;
  return (
    <div
      className="resource-row"
      style={{ display: 'flex', height: '100%', overflowX: 'auto', overflowY: 'hidden' }}
    >
      {resources.map((resource) => (
        <div
          key={`${playing.getCurrentUserUid()} ${resource.resourceUid}`}
          style={{ flex: `0 0 ${buttonWidth}px`, height: '100%', margin: `0 ${gap}px` }}
        >
          <ResourceViewButton
            resource={resource}
            arguments={place}
            stars={advance.completedResources.get(resource.resourceUid) ?? 0}
            isLocked={!playing.isResourceUnlocked(resource)}
            resourcesFile={resourcesFile}
            starsFile={starsFile}
          />
        </div>
      ))}
    </div>
  );
}
