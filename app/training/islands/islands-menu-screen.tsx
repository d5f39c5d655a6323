/*
 * Shows the island buttons over a menu background and opens the tapped island if the child being
 * played has unlocked it. The screen loads both animation files first, then the list reads the
 * playing state to set each button's lock. Opening an island passes its number on as route
 * arguments, which the island screen reads back.
 */
import type { AnimationFile } from '../../../platform/animation';
import { NubakoArguments } from '../../content';
import { SessionManager } from '../../services/session-manager';
import { SoundService } from '../../services/sound-service';
import { appNavigator, useBackAction, usePlayingAsUserState } from '../../shell';
import { getIt, useScreenSize } from '../../core';
import { CornerArrowBackButton, RiveButton, useAnimationFile } from '../../shell/animated';
import { MenuBackground } from '../menu-background';
import { PlayAsCorner } from '../play-as/play-as-corner';
import { TrainingSpinner } from '../training-spinner';

const ISLAND_ICONS_FILE = 'assets/rive_animations/general/island_icons.riv';
const START_MENU_FILE = 'assets/rive_animations/general/start_menu.riv';
const ISLANDS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** The nine islands in a scrolling row; the open ones lead to their island, the others are grey. */
export function IslandsMenuScreen() {
  // Also given to the buttons as `riveFile`, so they share this one loaded file.
  const islandIconsFile = useAnimationFile(ISLAND_ICONS_FILE);
  const backgroundFile = useAnimationFile(START_MENU_FILE);
  // Shared by the arrow on screen and the back action, so both lead to the start menu.
  const back = () => void appNavigator.clearAndPush('/startMenuScreen');
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // each render.
  useBackAction(back);
  if (!islandIconsFile || !backgroundFile) return <TrainingSpinner />;
  return (
    <div className="islands-menu" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <MenuBackground file={backgroundFile} artboardName="fondo_menus" />
      <IslandsListView islandIconsFile={islandIconsFile} />
      <div style={{ position: 'absolute', top: 0, left: 0 }}>
        <CornerArrowBackButton onTap={back} />
      </div>
      <PlayAsCorner />
    </div>
  );
}

/** The island buttons, drawn again for the played child whenever its state changes. */
export function IslandsListView({ islandIconsFile }: { readonly islandIconsFile: AnimationFile }) {
  const playing = usePlayingAsUserState();
  const { width, height } = useScreenSize();
  // Until the child's progress is known just the row is replaced by a spinner; the background,
  // back arrow and corner stay usable.
  if (playing.userAdvance === undefined) return <TrainingSpinner />;
  // The tighter of the two limits wins: on 1280 × 720 that is 504 (0.7 × 720) rather than 512, on
  // 1000 × 800 it is 400 (0.4 × 1000).
  const buttonWidth = Math.min(0.4 * width, 0.7 * height);
  const sounds = getIt.get(SoundService);
  return (
    <div
      className="islands-list"
      style={{
        position: 'absolute',
        inset: '100px 50px 50px 50px',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {ISLANDS.map((n) => {
        // Feeds the key, the machine's `desbloqueado` value and `isDisabled` alike, so the drawing
        // and the tap behaviour cannot disagree.
        const unlocked = playing.isIslandUnlocked(n);
        return (
          <div
            // A button sets its machine up once, so a change of lock gives a new one.
            key={`${n} ${unlocked}`}
            className="island-button"
            data-island={n}
            data-unlocked={unlocked}
            style={{ flex: `0 0 ${buttonWidth}px`, height: '100%' }}
          >
            <RiveButton
              assetPath={ISLAND_ICONS_FILE}
              riveFile={islandIconsFile}
              artboardName={`icono_isla_${n}`}
              label={`Isla ${n}`}
              stateMachineName="state_icono_isla"
              stateMachineValues={{ contenedor: 1, desbloqueado: unlocked }}
              isDisabled={!unlocked}
              onDisabledTap={() => void sounds.playGraySound()}
              onTap={() => {
                // None of these calls is awaited, so navigation does not wait for the sound to
                // finish or for the interaction to be registered.
                void sounds.playIslandButtonSound();
                void getIt.get(SessionManager).registerInteraction();
                void appNavigator.clearAndPush('/island', new NubakoArguments(n, undefined, ''));
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
