/*
 * Shows who is being played and lets an adult switch to another profile. Two flags held here drive
 * it: a tap on the chip opens the gate, and passing the gate closes it and opens the menu. The
 * list of profiles, the signed-in profile and the played uid come from shared app state, so a
 * choice made here reaches the rest of the app through `playingAsUser`, with the two callbacks
 * around the change for the screen that hosts the selector.
 */
import { useState } from 'react';
import { SoundService } from '../../services/sound-service';
import { useAdventureUsersState, usePlayingAsUserState, useUserProfileState } from '../../shell';
import { getIt, useScreenSize } from '../../core';
import { CustomCloseButton, useAnimationFile } from '../../shell/animated';
import { ANIMALS_FILE, EDUCATOR_FILE } from '../animation-paths';
import { UserChip } from '../educator/user-chip';
import { UserChipButton } from '../educator/user-chip-button';
import { ParentalGateWidget } from '../gate/parental-gate-widget';
import { Spinner } from '../spinner';
import { currentEntry, showsPlayAsSelector } from './play-as-entries';

/**
 * "JUGAR COMO": the chip of the profile being played, top right of the child's screens. A tap
 * asks the parental gate, then opens the menu of the adult's profiles; choosing one plays it.
 * Shown to the guide view only.
 */
export function PlayAsUserSelector({
  onUserChanged,
  onBeforeUserChange,
}: {
  readonly onUserChanged?: () => void;
  /** Runs just before the child changes, while the old child is still the one played. */
  readonly onBeforeUserChange?: () => void;
}) {
  const frameFile = useAnimationFile(EDUCATOR_FILE);
  const animalsFile = useAnimationFile(ANIMALS_FILE);
  const { users } = useAdventureUsersState();
  const playingAsUser = usePlayingAsUserState();
  const { userProfile } = useUserProfileState();
  const screen = useScreenSize();
  const [gateOpen, setGateOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // The hooks all stand above these returns, since React needs them in the same order at every
  // render.
  if (!frameFile || !animalsFile) return <Spinner size={30} />;
  // `showsPlayAsSelector` already answers false for a missing list; the check of `users` is there
  // to narrow its type for the code below.
  if (!users || !showsPlayAsSelector(users, userProfile)) return null;
  // Falls back to the first entry when the played uid is not in the list, so the chip still has a
  // profile to show.
  const current = currentEntry(users, playingAsUser.getCurrentUserUid());
  // The order matters: sounds stop first, the host's first callback then still finds the old child
  // in place, the uid changes, and only then does the second callback run, seeing the new child.
  const choose = (uid: string) => {
    getIt.get(SoundService).stopAllSounds();
    onBeforeUserChange?.();
    playingAsUser.currentUserUid = uid;
    onUserChanged?.();
    setMenuOpen(false);
  };
  // A tenth of the screen's height, 80 on a screen 800 high. An empty box of this size stands
  // opposite the close button so that the title stays centred between them.
  const closeSide = 0.1 * screen.height;
  return (
    <div className="play-as-user-selector">
      <button
        type="button"
        className="play-as-button"
        aria-expanded={menuOpen}
        onClick={() => (menuOpen ? setMenuOpen(false) : setGateOpen(true))}
      >
        <UserChipButton profile={current} frameFile={frameFile} animalsFile={animalsFile} />
      </button>
      {menuOpen && (
        <div className="play-as-menu" role="menu" aria-label="JUGAR COMO">
          <div className="play-as-menu-title">
            <span style={{ width: closeSide, height: closeSide }} />
            <span style={{ fontSize: 0.04 * screen.height }}>JUGAR COMO</span>
            <span style={{ width: closeSide, height: closeSide }}>
              <CustomCloseButton onTap={() => setMenuOpen(false)} />
            </span>
          </div>
          <div className="play-as-menu-list" style={{ minWidth: Math.max(250, screen.width / 2) }}>
            {users.map((user) => (
              <button
                key={user.uid}
                type="button"
                role="menuitem"
                className="play-as-menu-entry"
                onClick={() => choose(user.uid)}
              >
                <UserChip profile={user} frameFile={frameFile} alignment="start" />
              </button>
            ))}
          </div>
        </div>
      )}
      {gateOpen && (
        <div className="play-as-gate-dialog">
          <ParentalGateWidget
            onClose={() => setGateOpen(false)}
            onPassed={() => {
              // The gate closes as the menu opens, so the two are not on screen together. Closing
              // the menu needs no gate, but opening it again asks anew.
              setGateOpen(false);
              setMenuOpen(true);
            }}
          >
            {null}
          </ParentalGateWidget>
        </div>
      )}
    </div>
  );
}
