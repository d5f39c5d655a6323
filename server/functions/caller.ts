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

/** Refuses unless every uid is the caller or a child the caller manages. */
export async function requireChildrenAccess(
  context: CallableContext,
  childUids: readonly string[],
): Promise<void> {
  const uid = callerUid(context);
  const access = await resolveAccess(context.documents.store, uid, childUids);
  if (!childUids.every((child) => access.children.has(child))) {
    throw new ServerError('permission-denied');
  }
}

const UID = /^[A-Za-z0-9_\-@+]{1,128}$/;

/** The payload's uid under `key`; anything else is refused. */
export function payloadUid(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string' || !UID.test(value)) {
    throw new ServerError('invalid-argument', `${key} must be a uid.`);
  }
  return value;
}

/** The payload's list of uids under `key`, in order. */
export function payloadUids(payload: Record<string, unknown>, key: string): string[] {
  const value = payload[key];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' && UID.test(v))) {
    throw new ServerError('invalid-argument', `${key} must be a list of uids.`);
  }
  return value as string[];
}

export function payloadMap(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ServerError('invalid-argument', 'The payload must be a map.');
  }
  return data as Record<string, unknown>;
}
