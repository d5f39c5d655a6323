/** The avatars the chooser offers, 1 to this. */
export const AVATAR_COUNT = 36;

/** The avatar after `n`: the next one, and 1 after the last. */
export function nextAvatar(n: number): number {
  return n < AVATAR_COUNT ? n + 1 : 1;
}
