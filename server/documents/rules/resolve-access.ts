import type { DocumentStore } from '../store';
import type { WireMap } from '../../../common/wire';
import { isMap, own } from '../../../common/documents';
import type { Access } from './access-rules';

const UID = /^[A-Za-z0-9_\-@+]{1,128}$/;

/**
 * Finds which of `candidates` the caller may act for: itself, and every child whose profile
 * lists the caller under managedByUids. The profiles are read at once.
 */
export async function resolveAccess(
  store: DocumentStore,
  uid: string,
  candidates: Iterable<string>,
): Promise<Access> {
  const others = [...new Set(candidates)].filter((child) => child !== uid && UID.test(child));
  const profiles = others.length ? await store.getAll(others.map((c) => `user-profile/${c}`)) : [];
  const children = new Set([uid, ...others.filter((_, i) => isManagedBy(profiles[i]?.data, uid))]);
  return { uid, children };
}

/** Whether a child's profile lists `uid` under managedByUids. */
export function isManagedBy(profile: WireMap | undefined, uid: string): boolean {
  const managers = profile && own(profile, 'managedByUids');
  return isMap(managers) && own(managers, uid) === true;
}
