import type { UserProfile } from './user-profile';

/**
 * Orders profiles by complete name, comparing UTF-16 code units without locale collation:
 * capitals A to Z come before lower case, accented letters after z.
 */
export function byCompleteName(a: UserProfile, b: UserProfile): number {
  const first = a.toCompleteName();
  const second = b.toCompleteName();
  return first < second ? -1 : first > second ? 1 : 0;
}
