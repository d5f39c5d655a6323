import { ViewMode } from '../../content';
import type { UserProfile } from '../../profile';

/**
 * Whether the play-as selector shows: once the list is there, unless the signed-in account is
 * known to be in the adventure view (a family); a profile not read yet does not hide it.
 */
export function showsPlayAsSelector(
  users: readonly UserProfile[] | undefined,
  signedInProfile: UserProfile | undefined,
): boolean {
  if (users === undefined) return false;
  return signedInProfile === undefined || signedInProfile.viewMode === ViewMode.guide;
}

/** The entry being played; the holder's own entry, first in the list, when it is not there. */
export function currentEntry(users: readonly UserProfile[], playedUid: string): UserProfile {
  return users.find((user) => user.uid === playedUid) ?? users[0];
}
