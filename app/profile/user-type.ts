import { ViewMode } from '../content/advance/view-mode';

/**
 * The roles a profile's `userType` carries. The sign-up makes only these two; 2 and 4 are
 * defined nowhere here and count as adventure and guide.
 */
export const UserType = {
  /** The account describes one child: its own uid is the child's uid. */
  family: 1,
  /** An adult who manages child profiles. */
  educator: 3,
} as const;

/** Guide for 3 and 4, adventure for any other role. */
export function viewModeOf(userType: number): ViewMode {
  return userType === 3 || userType === 4 ? ViewMode.guide : ViewMode.adventure;
}
