// Who may read, query and write which documents. Every client request passes through here;
// server code (accounts, callable functions) writes the store directly.
//
// - A per-child document ("nubako-advance/<uid>", "nubako-settings/<uid>",
//   "screening-nubako-advance/<uid>", anything under "nubako-users-data/<uid>/") belongs to the
//   child <uid>: the account <uid> itself and the adults its profile lists under managedByUids.
//   The prize counters (waiting stickers, best stars) are whole numbers 0 or more.
// - "user-profile/<uid>": read by its owner and managers; the owner changes only its names,
//   country and birth fields, a manager only the complement fields; nobody creates or deletes.
// - "nubako-metrics/<id>" and "screening-battery-metrics/<id>" belong to the child in "userUid";
//   the screening records are read only.
// - "users/<uid>/deviceTokens/<id>": the account <uid> only.
// - "screening/testing/adventure-users/<id>": a copy of a child's profile, created once by an
//   adult who manages the child its "uid" names, with exactly the copy's keys; never read.
// - Anything else, and every collection whose name starts with "_", is refused.

import { isTimestamp, type WireMap, type WireQuery, type WireValue } from '../../../common/wire';
import { splitPath } from '../../../common/paths';
import { isMap, own } from '../../../common/documents';

/** The caller and the children it may act for (itself included), resolved for one request. */
export interface Access {
  uid: string;
  children: ReadonlySet<string>;
}

const CHILD_DOCUMENTS = new Set(['nubako-advance', 'nubako-settings', 'screening-nubako-advance']);
const CHILD_RECORDS = new Set(['nubako-metrics', 'screening-battery-metrics']);
export const OWNER_PROFILE_FIELDS = new Set([
  'displayName',
  'firstName',
  'country',
  'lastName',
  'bornDate',
  'birthday',
]);
export const MANAGER_PROFILE_FIELDS = new Set(['institutionData', 'hand', 'diagnostic']);

/** The keys of a profile copy, as the application writes them. */
const PROFILE_COPY_TYPES: Record<string, (v: WireValue | undefined) => boolean> = {
  uid: isText,
  firstName: isText,
  displayName: isText,
  lastName: isText,
  email: isText,
  country: isText,
  bornDate: (v) => v === null || isTimestamp(v),
  sex: isOptionalText,
  hand: isOptionalText,
  nubakoAvatar: (v) => typeof v === 'number' && Number.isInteger(v),
  diagnostic: isOptionalText,
};

function isText(v: WireValue | undefined): boolean {
  return typeof v === 'string';
}

function isOptionalText(v: WireValue | undefined): boolean {
  return v === null || typeof v === 'string';
}

function isProfileCopy(data: WireMap): boolean {
  const keys = Object.keys(data);
  return (
    keys.length === Object.keys(PROFILE_COPY_TYPES).length &&
    keys.every((k) => Object.hasOwn(PROFILE_COPY_TYPES, k) && PROFILE_COPY_TYPES[k](data[k]))
  );
}

type Owner =
  | { kind: 'child'; uid: string }
  | { kind: 'profileCopy' }
  | { kind: 'profile'; uid: string }
  | { kind: 'record'; writable: boolean }
  | { kind: 'account'; uid: string }
  | { kind: 'none' };

function ownerOfSegments(s: string[]): Owner {
  const [top, uid] = s;
  if (CHILD_DOCUMENTS.has(top) && s.length <= 2)
    return uid ? { kind: 'child', uid } : { kind: 'none' };
  if (top === 'nubako-users-data' && uid) return { kind: 'child', uid };
  if (top === 'user-profile' && s.length <= 2)
    return uid ? { kind: 'profile', uid } : { kind: 'none' };
  if (CHILD_RECORDS.has(top) && s.length <= 2) {
    return { kind: 'record', writable: top === 'nubako-metrics' };
  }
  if (s.length === 4 && s[0] === 'screening' && s[1] === 'testing' && s[2] === 'adventure-users') {
    return { kind: 'profileCopy' };
  }
  if (top === 'users' && uid && s[2] === 'deviceTokens' && s.length <= 4) {
    return { kind: 'account', uid };
  }
  return { kind: 'none' };
}

function ownerOf(path: string): Owner {
  const s = splitPath(path);
  return s ? ownerOfSegments(s) : { kind: 'none' };
}

function recordChild(data: WireMap | undefined): string | null {
  const uid = data?.userUid;
  return typeof uid === 'string' && uid.length > 0 ? uid : null;
}

function copiedChild(data: WireMap | undefined): string | null {
  const uid = data?.uid;
  return typeof uid === 'string' && uid.length > 0 ? uid : null;
}

/**
 * The uids whose management the rules need for this path and these documents; the caller
 * resolves them (one profile read each) before deciding.
 */
export function uidsToResolve(path: string, ...data: (WireMap | undefined)[]): string[] {
  const owner = ownerOf(path);
  if (owner.kind === 'child' || owner.kind === 'profile') return [owner.uid];
  if (owner.kind === 'record') return data.map(recordChild).filter((u): u is string => u !== null);
  if (owner.kind === 'profileCopy') {
    return data.map(copiedChild).filter((u): u is string => u !== null);
  }
  return [];
}

/** Whether the rules for this path depend on the document's stored data (the records do). */
export function dependsOnStoredData(path: string): boolean {
  return ownerOf(path).kind === 'record';
}

export function uidsToResolveForQuery(query: WireQuery): string[] {
  const owner = ownerOf(query.collection);
  if (owner.kind === 'child') return [owner.uid];
  if (owner.kind === 'record') {
    return query.where
      .filter((w) => w.field === 'userUid' && typeof w.value === 'string')
      .map((w) => w.value as string);
  }
  return [];
}

export function canRead(access: Access, path: string, data: WireMap | undefined): boolean {
  const owner = ownerOf(path);
  switch (owner.kind) {
    case 'child':
    case 'profile':
      return access.children.has(owner.uid);
    case 'record': {
      // A missing record tells nothing; an existing one only to its child's adults.
      if (!data) return true;
      const child = recordChild(data);
      return child !== null && access.children.has(child);
    }
    case 'account':
      return owner.uid === access.uid;
    default:
      return false;
  }
}

export function canQuery(access: Access, query: WireQuery): boolean {
  const owner = ownerOf(query.collection);
  if (query.collection === 'user-profile') {
    // Only the managed-users query of the caller itself.
    return (
      query.where.length === 1 &&
      query.where[0].field === `managedByUids.${access.uid}` &&
      query.where[0].value === true
    );
  }
  switch (owner.kind) {
    case 'child':
      return access.children.has(owner.uid);
    case 'record':
      return query.where.some(
        (w) => w.field === 'userUid' && typeof w.value === 'string' && access.children.has(w.value),
      );
    case 'account':
      return owner.uid === access.uid;
    default:
      return false;
  }
}

const isCount = (v: WireValue | undefined) => Number.isSafeInteger(v) && (v as number) >= 0;

function isCountMap(v: WireValue | undefined): boolean {
  return isMap(v) && Object.values(v).every(isCount);
}

/**
 * The counters of the prize documents, as the application reads them: maps from a uid to a
 * whole number 0 or more (a paste of a sticker that no longer waits must not go below 0). A
 * counter of another shape would make the application read the whole document as unreadable.
 */
const PRIZE_COUNTERS: { suffix: RegExp; fields: string[] }[] = [
  { suffix: /\/prizes\/prizes-to-paste$/, fields: ['stickersQuantityByUid'] },
  {
    suffix: /\/phoneme-metrics-summaries\/[^/]+$/,
    fields: ['starsByResourceUid', 'solvedMiniGamesByResourceUid'],
  },
];

function keepsPrizeShapes(path: string, after: WireMap | null): boolean {
  if (!after) return true;
  if (path.endsWith('/prizes/prizes-to-paste')) {
    const parts = own(after, 'puzzlePartsUids');
    if (parts !== undefined && !(Array.isArray(parts) && parts.every(isText))) return false;
  }
  return PRIZE_COUNTERS.every(
    ({ suffix, fields }) =>
      !suffix.test(path) ||
      fields.every((f) => own(after, f) === undefined || isCountMap(own(after, f))),
  );
}

function changedKeys(before: WireMap, after: WireMap): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => !sameValue(own(before, k), own(after, k)));
}

function sameValue(a: WireValue | undefined, b: WireValue | undefined): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Decides one write seeing the document before and after it; false refuses the whole commit. */
export function canWrite(
  access: Access,
  path: string,
  before: WireMap | null,
  after: WireMap | null,
): boolean {
  const owner = ownerOf(path);
  switch (owner.kind) {
    case 'child':
      return access.children.has(owner.uid) && keepsPrizeShapes(path, after);
    case 'profile': {
      if (!before || !after || !access.children.has(owner.uid)) return false;
      const allowed = owner.uid === access.uid ? OWNER_PROFILE_FIELDS : MANAGER_PROFILE_FIELDS;
      return changedKeys(before, after).every((k) => allowed.has(k));
    }
    case 'record': {
      if (!after || !owner.writable) return false;
      const child = recordChild(after);
      if (child === null || !access.children.has(child)) return false;
      // Never onto the record of another child.
      return !before || recordChild(before) === child;
    }
    case 'account':
      return owner.uid === access.uid;
    case 'profileCopy': {
      if (before || !after || !isProfileCopy(after)) return false;
      const child = copiedChild(after);
      // The child itself is in `children` too, but only its adults make copies.
      return child !== null && child !== access.uid && access.children.has(child);
    }
    default:
      return false;
  }
}
