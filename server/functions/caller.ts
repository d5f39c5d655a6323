import { ServerError } from '../errors';
import { resolveAccess } from '../documents/rules/resolve-access';
import type { CallableContext } from './callable-function';

/** The signed-in caller's uid; the functions never take it from the payload. */
export function callerUid(context: CallableContext): string {
  if (!context.uid) throw new ServerError('unauthenticated');
  return context.uid;
}

/** Refuses unless the caller is the child itself or an adult who manages it. */
export async function requireChildAccess(
  context: CallableContext,
  childUid: string,
): Promise<void> {
  const uid = callerUid(context);
  const access = await resolveAccess(context.documents.store, uid, [childUid]);
  if (!access.children.has(childUid)) throw new ServerError('permission-denied');
}

export function payloadMap(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ServerError('invalid-argument', 'The payload must be a map.');
  }
  return data as Record<string, unknown>;
}
