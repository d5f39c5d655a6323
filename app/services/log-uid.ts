/** A uid as console lines may show it: only development builds print uids. */
export function logUid(uid: string): string {
  return import.meta.env.DEV ? uid : '(uid)';
}
