import type { CSSProperties } from 'react';
import type { AnimationFile } from '../../../platform/animation';
import type { UserProfile } from '../../profile';
import { useScreenSize } from '../../core';
import { NubakoAvatar } from './nubako-avatar';
import { shortenName } from './shorten-name';

export type ChipAlignment = 'start' | 'end';

/** White at alpha 64 over the chips' violet, to the violet. */
export const CHIP_GRADIENT = 'linear-gradient(to right, rgb(186 147 239), #A36FE9)';

/** A profile in the play-as menu: avatar and shortened complete name on a violet pill. */
export function UserChip({
  profile,
  frameFile,
  alignment = 'start',
}: {
  readonly profile: UserProfile;
  readonly frameFile: AnimationFile | null;
  readonly alignment?: ChipAlignment;
}) {
  const screen = useScreenSize();
  const style: CSSProperties = {
    background: CHIP_GRADIENT,
    justifyContent: alignment === 'start' ? 'flex-start' : 'flex-end',
    fontSize: 0.04 * screen.height,
  };
  return (
    <div className="user-chip" style={style}>
      <div style={{ width: 50, height: 50, flex: 'none' }}>
        <NubakoAvatar frameFile={frameFile} frameState={1} avatarNumber={profile.nubakoAvatar} />
      </div>
      <span className="user-chip-name">{shortenName(profile.toCompleteName(), screen.width)}</span>
    </div>
  );
}
