import type { AnimationFile } from '../../../platform/animation';
import { NubakoAvatar } from './nubako-avatar';

export interface UserTileProps {
  readonly name: string;
  /** The name box at least as wide as the space given. */
  readonly fillWidth: boolean;
  readonly color: string;
  readonly frameFile: AnimationFile | null;
  readonly avatarNumber: number;
  readonly frameState: number;
}

/** A user as a tile: the avatar above a coloured box with the name. */
export function UserTile({
  name,
  fillWidth,
  color,
  frameFile,
  avatarNumber,
  frameState,
}: UserTileProps) {
  return (
    <div className="user-tile">
      <div className="user-tile-avatar">
        <NubakoAvatar frameFile={frameFile} frameState={frameState} avatarNumber={avatarNumber} />
      </div>
      <div
        className="user-tile-name"
        style={{
          background: color,
          borderColor: color,
          alignSelf: fillWidth ? 'stretch' : 'center',
        }}
      >
        {name}
      </div>
    </div>
  );
}
