/*
 * Draws the profiles as tiles under a search box and hands the tapped one to its caller, which
 * decides where it leads. The profiles come from the shared adventure-users state and are filtered
 * again on each render; the search text is the only state kept here. The signed-in uid decides
 * which tile gets the holder's look.
 */
import { useState } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import { useAdventureUsersState } from '../../shell';
import { useAnimationFile } from '../../shell/animated';
import { Icon, TextField } from '../forms';
import { EDUCATOR_FILE } from '../animation-paths';
import type { UserProfile } from '../../profile';
import { Spinner } from '../spinner';
import { applyCurrentFilter } from './apply-current-filter';
import { userColors } from './user-colors';
import { UserTile } from './user-tile';

/** A profile drawn like the account holder's. */
const DEMO_UID = 'demo';

/**
 * The signed-in adult's profiles as a searchable list: the holder first, then the children.
 * A spinner shows until the educator file and the list are there.
 */
export function SelectUser({
  onUserSelected,
}: {
  readonly onUserSelected: (profile: UserProfile) => void;
}) {
  const frameFile = useAnimationFile(EDUCATOR_FILE);
  const { users } = useAdventureUsersState();
  const [searchText, runFilter] = useState('');
  // Undefined means the list has not arrived yet. An empty list passes this check and ends in the
  // "no users found" row instead of a spinner.
  if (!frameFile || users === undefined) {
    return (
      <div className="select-user-loading">
        <Spinner />
      </div>
    );
  }
  const holderUid = getCloudApp().auth.currentUser?.uid;
  // The filter keeps the order it is given and nothing is sorted here, so the holder comes first
  // only if the shared list puts it first.
  const filtered = applyCurrentFilter(users, searchText);
  return (
    <div className="select-user">
      <TextField
        label="Buscar usuario"
        value={searchText}
        onChange={runFilter}
        trailing={<Icon name="search" />}
      />
      <ul className="select-user-list">
        {filtered.length === 0 && (
          <li className="select-user-empty">No se han encontrado usuarios</li>
        )}
        {filtered.map((profile) => {
          // One flag sets both the name box's colour and the avatar's frame, so the two cannot
          // disagree: frame 1 for the holder or the demo profile, 2 for a child.
          const holderLike = profile.uid === holderUid || profile.uid === DEMO_UID;
          return (
            <li key={profile.uid}>
              <button
                type="button"
                className="select-user-row"
                data-uid={profile.uid}
                onClick={() => onUserSelected(profile)}
              >
                <UserTile
                  name={profile.toCompleteName()}
                  fillWidth
                  color={holderLike ? userColors.holder : userColors.child}
                  frameFile={frameFile}
                  avatarNumber={profile.nubakoAvatar}
                  frameState={holderLike ? 1 : 2}
                />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
