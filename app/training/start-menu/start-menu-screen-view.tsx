/*
 * Builds the start menu from two sources: the live state of the played child, and facts read once
 * per child and record version from the profile and the session. A spinner stays until the facts
 * belong to the child now playing; then the layout function picks the buttons and the screen
 * places them. Taps play a sound at once but navigate after a short delay, and a shared mounted
 * flag stops a late timer from navigating once the menu is gone.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { StateMachineController } from '../../../platform/animation';
import { getCloudApp, waitForPendingWrites } from '../../../platform/cloud';
import { Connectivity, fullScreen } from '../../../platform/device';
import { NubakoResourceSequenceService, resourcesByIslandByPhoneme } from '../../content';
import { SettingsButton, SettingsDialog } from '../../accounts';
import { NubakoDatabaseService } from '../../services/nubako-database-service';
import { SessionManager } from '../../services/session-manager';
import { SoundService } from '../../services/sound-service';
import { UserProfileService } from '../../services/user-profile-service';
import { appNavigator, useBackAction, usePlayingAsUserState } from '../../shell';
import { getIt, useScreenSize } from '../../core';
import { CornerArrowBackButton, RiveButton, useAnimationFile } from '../../shell/animated';
import { MenuBackground } from '../menu-background';
import { PlayAsCorner } from '../play-as/play-as-corner';
import { TrainingSpinner } from '../training-spinner';
import { isCurriculumCompleted, startMenuLayout } from './start-menu-layout';
import { logger } from '../../../common/logger';

const START_MENU_FILE = 'assets/rive_animations/general/start_menu.riv';
/** How long a pressed button shows before its screen opens, in ms. */
const PRESS_MS = 500;
/**
 * The wait between a tap on play and leaving the menu, in ms.
 */
const PLAY_MS = 350;

/**
 * What was read for one child. The uid is kept with it so that facts of the child played before
 * can be told apart and are not shown.
 */
interface MenuFacts {
  readonly uid: string;
  readonly userType: number;
  readonly completedGames: number;
}

/**
 * The child's home screen: play (the next resource), explore (the islands) and prizes, as the
 * played child's profile, progress and session allow; the settings in the adventure view, or a
 * way back to the educator's home in the guide view.
 */
export function StartMenuScreenView({ isAdventureMode }: { readonly isAdventureMode: boolean }) {
  const playing = usePlayingAsUserState();
  const file = useAnimationFile(START_MENU_FILE);
  const { width: w, height: h } = useScreenSize();
  const uid = playing.getCurrentUserUid();
  const [facts, setFacts] = useState<MenuFacts | null>(null);
  const [settingsShown, setSettingsShown] = useState(false);
  // A ref and not state: the timers below must see the value at the time they fire, not the one
  // from the render that started them.
  const mounted = useRef(true);
  // The guide's corner arrow leads back to the educator's home; a child's menu has no way back.
  const toEducatorHome = () => void appNavigator.push('/educator-actions');
  useBackAction(isAdventureMode ? undefined : toEducatorHome);

  // Runs once per mount. The flag is set here as well as at its declaration, because React can run
  // the cleanup and then the effect again on the same component, which would otherwise leave it
  // false. Waiting for pending writes is skipped with no connection, and a failure there is
  // ignored, so the menu never depends on it.
  useEffect(() => {
    mounted.current = true;
    void fullScreen.setFullScreen();
    if (Connectivity.shared.checkConnectivity() !== 'none') {
      void waitForPendingWrites(getIt.get(NubakoDatabaseService).db).catch(() => {});
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read again whenever the played child or its record changes.
  useEffect(() => {
    // Belongs to this run of the effect. When the child or the record version changes, the cleanup
    // clears it, so a slow read for the former child can't overwrite the newer facts.
    let current = true;
    // Both reads run side by side, and if either fails, both results are dropped.
    Promise.all([
      getIt.get(UserProfileService).getOnceUserProfile(uid),
      getIt.get(SessionManager).checkCurrentSession(),
    ])
      .then(([profile, session]) => ({
        uid,
        userType: profile.userType,
        completedGames: session.completedGames ?? 0,
      }))
      .catch((error: unknown) => {
        logger.warn('the start menu reads a family profile and a new session', error);
        // Falls back to the most limited menu: type 1 with 0 games gives a row with play alone,
        // unless the curriculum is finished. The child is not left at the spinner.
        return { uid, userType: 1, completedGames: 0 };
      })
      .then((read) => {
        if (current) setFacts(read);
      });
    return () => {
      current = false;
    };
  }, [uid, playing.version]);

  // After a switch of child the old facts are still in state, and the uid check hides them until
  // the new ones arrive. When only the version changes, the uid still matches, so the menu stays
  // up during the read. The hooks all stand above this return, as React needs the same ones on
  // every render.
  if (!file || !facts || facts.uid !== uid) return <TrainingSpinner />;

  const sounds = getIt.get(SoundService);
  const session = getIt.get(SessionManager);
  const analytics = getCloudApp().analytics;
  // Sets the `clicked` input, waits PRESS_MS, clears it again and then opens the screen. The input
  // is cleared even when the menu is gone; only the opening depends on that. With no controller or
  // no such input the screen still opens, just without the pressed look.
  const afterPress = (controller: StateMachineController | null, open: () => void) => {
    const clicked = controller?.findInput('clicked', 'boolean');
    if (clicked) clicked.value = true;
    setTimeout(() => {
      if (clicked) clicked.value = false;
      if (mounted.current) open();
    }, PRESS_MS);
  };

  // Disabled until the child's progress is loaded, as the next resource follows from it.
  const play = (
    <RiveButton
      assetPath={START_MENU_FILE}
      riveFile={file}
      artboardName="icono_jugar"
      label="Jugar"
      stateMachineName="state_machine_jugar"
      isDisabled={playing.userAdvance === undefined}
      onTap={() => {
        void sounds.playPlayButtonSound();
        void session.registerInteraction();
        analytics.logEvent('play_button');
        // The sequence is asked when the timer fires, not at the tap, and only if the menu is
        // still mounted, since asking already navigates when it succeeds.
        setTimeout(() => {
          if (!mounted.current) return;
          // A sequence that cannot move on yet still leaves the child somewhere to play.
          if (!getIt.get(NubakoResourceSequenceService).goToNextResource()) {
            void appNavigator.clearAndPush('/islandsMenu');
          }
        }, PLAY_MS);
      }}
    />
  );
  // The work of a tap is split in two: `onTap` gives the sound, the interaction and the event,
  // while `onTapWithController` gets the state machine for the pressed look and the delayed move
  // to the islands.
  const explore = (
    <RiveButton
      assetPath={START_MENU_FILE}
      riveFile={file}
      artboardName="icono_aventura"
      label="Explorar"
      stateMachineName="state_machine_aventura"
      onTap={() => {
        void sounds.playExploreButtonSound();
        void session.registerInteraction();
        analytics.logEvent('explore_button');
      }}
      onTapWithController={(controller) =>
        afterPress(controller, () => void appNavigator.clearAndPush('/islandsMenu'))
      }
    />
  );
  // Works like explore and shares its sound, but opens its screen with `push` instead of
  // `clearAndPush`.
  const prizes = (
    <RiveButton
      assetPath={START_MENU_FILE}
      riveFile={file}
      artboardName="icono_premios"
      label="Premios"
      stateMachineName="state_machine_premios"
      onTap={() => {
        void sounds.playExploreButtonSound();
        analytics.logEvent('prizes_button');
        void session.registerInteraction();
      }}
      onTapWithController={(controller) =>
        afterPress(controller, () => void appNavigator.push('/prizes'))
      }
    />
  );

  // Worked out on every render, so a finished curriculum shows as soon as the progress holds its
  // last resource. A type 1 child with 2 completed games and an unfinished curriculum gets play
  // and prizes, but not explore.
  const layout = startMenuLayout({
    userType: facts.userType,
    completedGames: facts.completedGames,
    isCompleted: isCurriculumCompleted(playing.userAdvance, resourcesByIslandByPhoneme()),
  });
  // Shares of the screen, so the buttons fit side by side: on a width of 1000 the row takes 500 +
  // 350 = 850. In the corners layout play starts at 250, which centres it, and the two small
  // buttons leave 300 between them.
  const large = { width: 0.5 * w, height: 0.75 * h };
  const small = { width: 0.35 * w, height: 0.5 * h };

  return (
    <div className="start-menu" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <MenuBackground file={file} artboardName="fondo_menus" />
      {layout.kind === 'corners' ? (
        <>
          <MenuButton name="play" style={{ ...large, left: 0.25 * w, top: 0 }}>
            {play}
          </MenuButton>
          <MenuButton name="explore" style={{ ...small, left: 0, bottom: 0 }}>
            {explore}
          </MenuButton>
          <MenuButton name="prizes" style={{ ...small, right: 0, bottom: 0 }}>
            {prizes}
          </MenuButton>
        </>
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MenuButton name="play" style={{ ...large, position: 'relative' }}>
            {play}
          </MenuButton>
          {layout.buttons.includes('prizes') && (
            <MenuButton name="prizes" style={{ ...small, position: 'relative' }}>
              {prizes}
            </MenuButton>
          )}
        </div>
      )}
      <PlayAsCorner />
      <div style={{ position: 'absolute', top: 0, left: 0 }}>
        {isAdventureMode ? (
          <SettingsButton ignoreParentGuard={false} onTap={() => setSettingsShown(true)} />
        ) : (
          <CornerArrowBackButton onTap={toEducatorHome} />
        )}
      </div>
      {settingsShown && <SettingsDialog onBack={() => setSettingsShown(false)} />}
    </div>
  );
}

/**
 * The box that gives a button its place and size. The caller's style is spread after `position:
 * 'absolute'`, so the row can override it with `relative` and let flexbox place the button, while
 * the corners layout keeps the default. Swapping the two would stack the row's buttons on each
 * other.
 */
function MenuButton({
  name,
  style,
  children,
}: {
  readonly name: 'play' | 'explore' | 'prizes';
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <div
      className="start-menu-button"
      data-button={name}
      style={{ position: 'absolute', ...style }}
    >
      {children}
    </div>
  );
}
