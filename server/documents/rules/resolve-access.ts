import type { DocumentStore } from '../store';
import type { WireMap } from '../../../common/wire';
import { isMap, own } from '../../../common/documents';
import type { Access } from './access-rules';

const UID = /^[A-Za-z0-9_\-@+]{1,128}$/;

/**
 * Finds which of `candidates` the caller may act for: itself, and every child whose profile
 * lists the caller under managedByUids.
 */
export async function resolveAccess(
  store: DocumentStore,
  uid: string,
  candidates: Iterable<string>,
): Promise<Access> {
  const children = new Set([uid]);
  for (const child of new Set(candidates)) {
    if (children.has(child) || !UID.test(child)) continue;
    const profile = await store.get(`user-profile/${child}`);
    if (isManagedBy(profile?.data, uid)) children.add(child);
  }
  return { uid, children };
}

/** Whether a child's profile lists `uid` under managedByUids. */
export function isManagedBy(profile: WireMap | undefined, uid: string): boolean {
  const managers = profile && own(profile, 'managedByUids');
  return isMap(managers) && own(managers, uid) === true;
}
