import type { UserProfile } from './user-profile';

/** The child chosen for the details and report screens; `uid` is always `profile.uid`. */
export interface UserSelectionArguments {
  readonly uid: string;
  readonly profile: UserProfile;
}
