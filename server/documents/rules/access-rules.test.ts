/*
 * Tables of cases run through `canRead`, `canQuery` and `canWrite`, each row giving a path or
 * query, the documents involved, a caller and the expected verdict. The rules are pure functions
 * of these values, so no store or server is started. The callers' `children` sets are written by
 * hand where a real request would get them from `resolveAccess`, so they have to agree with the
 * profile's `managedByUids` by hand as well.
 */
import { describe, expect, it } from 'vitest';
import type { WireMap, WireQuery } from '../../../common/wire';
import { canQuery, canRead, canWrite, type Access } from './access-rules';

// The adult "edu" manages the child "kid"; "fam" is a family account on its own.
const edu: Access = { uid: 'edu', children: new Set(['edu', 'kid']) };
/**
 * The caller's own uid belongs in `children`, as `resolveAccess` puts it there. Without it the
 * child, profile and record rules would refuse an account its own documents.
 */
const fam: Access = { uid: 'fam', children: new Set(['fam']) };
/**
 * This caller has the uid of the profile below, so its profile writes are held to the owner's
 * fields, while those of `edu` are held to the manager's.
 */
const kid: Access = { uid: 'kid', children: new Set(['kid']) };

/**
 * The stored profile that the write cases start from. The rules don't read `managedByUids` here to
 * find the managers; for them it is one more key, and one that neither the owner nor a manager may
 * change.
 */
const profile: WireMap = {
  uid: 'kid',
  firstName: 'Ana',
  userType: 1,
  hand: 'right',
  managedByUids: { edu: true },
};

describe('reading', () => {
  // Stored data matters for records only, so the other rows can pass undefined. An account can't
  // read `_accounts/fam` even with its own uid in the path, because an unlisted top collection has
  // no owner.
  it.each([
    ['nubako-advance/kid', undefined, edu, true],
    ['nubako-advance/kid', undefined, kid, true],
    ['nubako-advance/kid', undefined, fam, false],
    ['nubako-settings/kid', undefined, fam, false],
    ['screening-nubako-advance/kid', undefined, fam, false],
    ['nubako-users-data/kid/learning-sessions/current-session', undefined, edu, true],
    ['nubako-users-data/kid/prizes/sticker-album', undefined, fam, false],
    ['user-profile/kid', profile, edu, true],
    ['user-profile/kid', profile, fam, false],
    ['nubako-metrics/r1', { userUid: 'kid' }, edu, true],
    ['nubako-metrics/r1', { userUid: 'kid' }, fam, false],
    ['screening-battery-metrics/s1', { userUid: 'kid' }, fam, false],
    ['users/fam/deviceTokens/d1', undefined, fam, true],
    ['users/fam/deviceTokens/d1', undefined, edu, false],
    ['_accounts/fam', undefined, fam, false],
    ['_sessions/abc', undefined, fam, false],
    ['other/doc', undefined, fam, false],
  ] as const)('%s by %#', (path, data, access, allowed) => {
    expect(canRead(access, path, data as WireMap | undefined)).toBe(allowed);
  });
});

describe('querying', () => {
  // `where` is empty by default, which stands for a query over the whole collection. `orderBy`
  // plays no part in the verdict.
  const q = (collection: string, where: WireQuery['where'] = []): WireQuery => ({
    collection,
    where,
    orderBy: [],
  });
  // A profile query passes with exactly one filter, on the caller's own key and with the value
  // true. The same filter on `managedByUids.edu` passes for `edu` and fails for `fam`, who would
  // have to ask for `managedByUids.fam`. Records need a `userUid` filter that names one of the
  // caller's children.
  it.each([
    [q('user-profile', [{ field: 'managedByUids.edu', op: '==', value: true }]), edu, true],
    [q('user-profile', [{ field: 'managedByUids.edu', op: '==', value: true }]), fam, false],
    [q('user-profile', []), edu, false],
    [q('user-profile', [{ field: 'managedByUids.edu', op: '==', value: false }]), edu, false],
    [q('screening-battery-metrics', [{ field: 'userUid', op: '==', value: 'kid' }]), edu, true],
    [q('screening-battery-metrics', [{ field: 'userUid', op: '==', value: 'kid' }]), fam, false],
    [q('screening-battery-metrics', []), edu, false],
    [q('nubako-users-data/kid/learning-sessions'), edu, true],
    [q('nubako-users-data/kid/learning-sessions'), fam, false],
    [q('users/fam/deviceTokens'), fam, true],
    [q('users/fam/deviceTokens'), edu, false],
    [q('_analytics-events'), fam, false],
  ] as const)('%j by %#', (query, access, allowed) => {
    expect(canQuery(access, query as WireQuery)).toBe(allowed);
  });
});

describe('writing', () => {
  // A null before means a creation and a null after a deletion. Counters are checked by path
  // ending, so `count: -1` passes in the sticker album while `{ pez: 0.5 }` fails in the waiting
  // prizes. Moving a record from `kid` to `edu` fails although `edu` may act for both, since a
  // record has to stay with its child.
  it.each([
    ['nubako-advance/kid', null, { a: 1 }, edu, true],
    ['nubako-advance/kid', null, { a: 1 }, fam, false],
    ['nubako-users-data/kid/prizes/sticker-album', null, { a: 1 }, fam, false],
    // Waiting sticker counts stay at 0 or above.
    [
      'nubako-users-data/kid/prizes/prizes-to-paste',
      null,
      { stickersQuantityByUid: { pez: 0 } },
      edu,
      true,
    ],
    [
      'nubako-users-data/kid/prizes/prizes-to-paste',
      null,
      { stickersQuantityByUid: { pez: -1 } },
      edu,
      false,
    ],
    ...[[-5], { pez: '-5' }, { pez: { n: -5 } }, { pez: 0.5 }].map(
      (counts) =>
        [
          'nubako-users-data/kid/prizes/prizes-to-paste',
          null,
          { stickersQuantityByUid: counts },
          edu,
          false,
        ] as const,
    ),
    [
      'nubako-users-data/kid/phoneme-metrics-summaries/g1',
      null,
      { starsByResourceUid: { r1: 3 }, solvedMiniGamesByResourceUid: { r1: -1 } },
      kid,
      false,
    ],
    ['nubako-users-data/kid/prizes/sticker-album', null, { pages: {}, count: -1 }, edu, true],
    // Profiles: nobody creates or deletes them; owners and managers change their own fields.
    ['user-profile/kid', null, profile, kid, false],
    ['user-profile/kid', profile, null, kid, false],
    ['user-profile/kid', profile, { ...profile, firstName: 'Eva' }, kid, true],
    ['user-profile/kid', profile, { ...profile, userType: 3 }, kid, false],
    [
      'user-profile/kid',
      profile,
      { ...profile, managedByUids: { edu: true, fam: true } },
      kid,
      false,
    ],
    ['user-profile/kid', profile, { ...profile, hand: 'left', diagnostic: 'x' }, edu, true],
    ['user-profile/kid', profile, { ...profile, firstName: 'Eva' }, edu, false],
    ['user-profile/kid', profile, { ...profile, hand: 'left' }, fam, false],
    // Records: only for the caller's children, never moved onto another child's record.
    ['nubako-metrics/r1', null, { userUid: 'kid' }, edu, true],
    ['nubako-metrics/r1', null, { userUid: 'kid' }, fam, false],
    ['nubako-metrics/r1', null, { stars: 3 }, fam, false],
    ['nubako-metrics/r1', { userUid: 'fam' }, { userUid: 'fam', stars: 2 }, fam, true],
    ['nubako-metrics/r1', { userUid: 'kid' }, { userUid: 'edu' }, edu, false],
    ['nubako-metrics/r1', { userUid: 'fam' }, null, fam, false],
    ['screening-battery-metrics/s1', null, { userUid: 'fam' }, fam, false],
    ['users/fam/deviceTokens/d1', null, { token: 't' }, fam, true],
    ['users/fam/deviceTokens/d1', null, { token: 't' }, edu, false],
    ['_accounts/fam', null, { passwordHash: 'x' }, fam, false],
    ['anything/else', null, { a: 1 }, fam, false],
  ] as const)('%s %j → %j by %#', (path, before, after, access, allowed) => {
    // `after` is the whole document and not a patch. The profile rows spread `profile` for this
    // reason: a key left out would count as changed and could turn an allowed write into a refused
    // one.
    expect(canWrite(access, path, before as WireMap | null, after as WireMap | null)).toBe(allowed);
  });
});
