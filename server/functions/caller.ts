import type { WireMap } from '../../common/wire';
import { ServerError } from '../errors';
import { isManagedBy, resolveAccess } from '../documents/rules/resolve-access';
import type { CallableContext } from './callable-function';
import { isKnownTimeZone, serverTimeZone } from './reports/report-days';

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

export interface GroupAccess {
  /** The uids asked for that the caller may report on (itself, its children), in order. */
  uids: string[];
  /** The uids asked for that the caller does not (or no longer) manage. */
  leftOutUids: string[];
  /** The profiles of `uids`, read to decide. */
  profiles: Map<string, WireMap | undefined>;
}

/**
 * Splits a group's uids into those the caller may report on and those left out, from one
 * read of their profiles.
 */
export async function groupAccess(
  context: CallableContext,
  childUids: readonly string[],
): Promise<GroupAccess> {
  const uid = callerUid(context);
  const docs = await context.documents.store.getAll(childUids.map((c) => `user-profile/${c}`));
  const access: GroupAccess = { uids: [], leftOutUids: [], profiles: new Map() };
  childUids.forEach((child, i) => {
    const profile = docs[i]?.data;
    if (child === uid || isManagedBy(profile, uid)) {
      access.uids.push(child);
      access.profiles.set(child, profile);
    } else {
      access.leftOutUids.push(child);
    }
  });
  return access;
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

/** The payload's distinct uids under `key`, in order of their first mention, at most `max`. */
export function payloadUids(payload: Record<string, unknown>, key: string, max: number): string[] {
  const value = payload[key];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' && UID.test(v))) {
    throw new ServerError('invalid-argument', `${key} must be a list of uids.`);
  }
  const uids = [...new Set(value as string[])];
  if (uids.length > max) {
    throw new ServerError('invalid-argument', `${key} may name at most ${max} uids.`);
  }
  return uids;
}

/** The IANA time zone the payload names under "timeZone"; the server's when none. */
export function payloadTimeZone(payload: Record<string, unknown>): string {
  const value = payload.timeZone;
  if (value === undefined || value === null) return serverTimeZone();
  if (typeof value !== 'string' || value.length > 64 || !isKnownTimeZone(value)) {
    throw new ServerError('invalid-argument', 'timeZone must be a known IANA time zone.');
  }
  return value;
}

export function payloadMap(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ServerError('invalid-argument', 'The payload must be a map.');
  }
  return data as Record<string, unknown>;
}
