import type { DocumentStore } from '../store';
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
    const managers = profile?.data.managedByUids;
    if (managers && typeof managers === 'object' && !Array.isArray(managers)) {
      if ((managers as Record<string, unknown>)[uid] === true) children.add(child);
    }
  }
  return { uid, children };
}
