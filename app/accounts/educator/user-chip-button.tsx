/*
 * Draws a profile as an avatar beside its shortened name, with sizes taken from the screen so that
 * they follow a resize. It handles no taps itself.
 */
import type { AnimationFile } from '../../../platform/animation';
import type { UserProfile } from '../../profile';
import { useScreenSize } from '../../core';
import { NubakoAvatar } from './nubako-avatar';
import { shortenName } from './shorten-name';
import { CHIP_GRADIENT, type ChipAlignment } from './user-chip';

/** The profile being played, as the play-as selector's button: avatar and shortened name. */
export function UserChipButton({
  profile,
  frameFile,
  animalsFile,
  alignment = 'end',
}: {
  readonly profile: UserProfile;
  readonly frameFile: AnimationFile | null;
  /**
   * While this is null, NubakoAvatar loads the animals file on its own.
   */
  readonly animalsFile: AnimationFile | null;
  readonly alignment?: ChipAlignment;
}) {
  const screen = useScreenSize();
  // On a 1280 by 800 screen the avatar is 80 px square, the text 32 px high and the pill's radius
  // 32 px, and the name is cut after 21 characters (1280 / 60, rounded).
  const side = 0.1 * screen.height;
  return (
    <div
      className="user-chip-button"
      style={{ justifyContent: alignment === 'end' ? 'flex-end' : 'flex-start' }}
    >
      <div style={{ width: side, height: side, flex: 'none' }}>
        <NubakoAvatar
          frameFile={frameFile}
          animalsFile={animalsFile}
          frameState={1}
          avatarNumber={profile.nubakoAvatar}
        />
      </div>
      <span
        className="user-chip-name"
        style={{
          background: CHIP_GRADIENT,
          padding: `${0.01 * screen.height}px ${0.01 * screen.width}px`,
          borderRadius: 0.025 * screen.width,
          fontSize: 0.04 * screen.height,
        }}
      >
        {shortenName(profile.toCompleteName(), screen.width)}
      </span>
    </div>
  );
}
