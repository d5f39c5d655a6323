/*
 * Exercises `SessionManager` with a manual clock over a test server: counting minutes between
 * interactions, archiving sessions left idle, answering the limit check and dropping work when the
 * child changes. Each test starts with a new clock and no sessions for the family account. It then
 * either builds up a session through `registerInteraction` or stores one with `seed`. Checks
 * compare the session held in memory with the server's document, since the two can differ until
 * the next counted interaction.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { timestampFromMillis } from '../../common/wire';
import { waitForPendingWrites } from '../../platform/cloud';
import { signedInTestCloud } from '../../platform/cloud/test-support/cloud-test-kit';
import { ManualClock } from '../core';
import { SessionLimitStatus } from './session-limit-status';
import { SessionManager } from './session-manager';
import { SettingsService } from './settings-service';

const signedIn = signedInTestCloud();
const device = { appVersion: '1.2.3', platform: 'web', platformVersion: 'Linux' };

beforeAll(async () => {
  // A child the family account manages, so that it may play as either uid.
  await signedIn.server.app.documents.commit([
    {
      kind: 'set',
      path: 'user-profile/kid-b',
      data: { uid: 'kid-b', userType: 1, managedByUids: { [signedIn.uid]: true } },
    },
  ]);
});

let clock: ManualClock;
/**
 * The manager and the settings read this through a closure, so assigning another uid changes the
 * child for instances that already exist.
 */
let playing: string;
let settings: SettingsService;

/**
 * Each call gives a manager with nothing in memory, so a second one in the same test acts like a
 * restart and has to read the stored session.
 */
function manager(): SessionManager {
  return new SessionManager({
    database: signedIn.cloud.database,
    settings,
    currentUserUid: () => playing,
    clock,
    device,
  });
}

const sessionsOf = (uid: string) => `nubako-users-data/${uid}/learning-sessions`;

/**
 * Waits for the client's pending writes, so the result reflects what the manager has written so
 * far.
 */
async function storedSession(uid: string, id = 'current-session') {
  await waitForPendingWrites(signedIn.cloud.database);
  return (await signedIn.server.store.get(`${sessionsOf(uid)}/${id}`))?.data;
}

/**
 * The running session shares its collection with the archived ones, so its fixed id is filtered
 * out and only archive ids remain.
 */
async function archives(uid: string) {
  await waitForPendingWrites(signedIn.cloud.database);
  const docs = await signedIn.server.store.query({
    collection: sessionsOf(uid),
    where: [],
    orderBy: [],
  });
  return docs.map((d) => d.path.split('/').pop()).filter((id) => id !== 'current-session');
}

/** Stores a running session whose last counted interaction was `secondsAgo` before the clock. */
async function seed(uid: string, usedMinutes: number, secondsAgo: number) {
  // Seconds to milliseconds: with `secondsAgo` 200, the last interaction lies 200,000 ms before
  // the clock and the session began an hour before that.
  const last = clock.now().getTime() - secondsAgo * 1000;
  // The delete ahead of the set keeps fields of an earlier session out. The seeded data has no
  // `platform` and no `completedGames`, which the read-back test relies on.
  await signedIn.server.app.documents.commit([
    { kind: 'delete', path: `${sessionsOf(uid)}/current-session` },
    {
      kind: 'set',
      path: `${sessionsOf(uid)}/current-session`,
      data: {
        uid: 'current-session',
        init: timestampFromMillis(last - 3_600_000),
        lastInteraction: timestampFromMillis(last),
        usedMinutes,
        appVersion: '1.0.0',
        platformVersion: 'Android',
      },
    },
  ]);
}

beforeEach(async () => {
  clock = new ManualClock();
  playing = signedIn.uid;
  settings = new SettingsService({
    database: signedIn.cloud.database,
    currentUserUid: () => playing,
  });
  // The server outlives the single test, so sessions left by the previous one are removed here.
  // Only the family account is covered; a test that plays `kid-b` clears that child's session
  // itself.
  const stored = await signedIn.server.store.query({
    collection: sessionsOf(signedIn.uid),
    where: [],
    orderBy: [],
  });
  if (stored.length > 0) {
    await signedIn.server.app.documents.commit(
      stored.map((d) => ({ kind: 'delete' as const, path: d.path })),
    );
  }
});

describe('SessionManager interactions', () => {
  it('starts a session with the first interaction and counts nothing for it', async () => {
    const sessions = manager();
    await sessions.registerInteraction();
    expect(sessions.currentSession).toMatchObject({ usedMinutes: 0, lastInteraction: clock.now() });
    expect(await storedSession(signedIn.uid)).toMatchObject({
      uid: 'current-session',
      usedMinutes: 0,
      platform: 'web',
      platformVersion: 'Linux',
      appVersion: '1.2.3',
      completedGames: 0,
    });
    // Two days is well past the twelve-hour limit, yet a session without used minutes does not
    // become obsolete.
    clock.advanceSeconds(48 * 3600);
    expect(sessions.isObsolete(sessions.currentSession!)).toBe(false);
  });

  // Gaps under 180 seconds leave the last interaction where it was, so short gaps are not lost:
  // the next one is measured from the same point. From 180 up to 599 seconds the whole gap is
  // added, for example 599 / 60 = 9.98 minutes. At 600 seconds or with a negative gap nothing is
  // added, but the last interaction moves, so counting resumes from now.
  it.each([
    // gap in seconds → minutes added, whether the interaction counts (moves the last one)
    [60, 0, false],
    [179, 0, false],
    [180, 3, true],
    [599, 599 / 60, true],
    [600, 0, true], // the child was away
    [-200, 0, true], // the clock was set back
  ])('a gap of %i s adds %f minutes', async (gap, minutes, counted) => {
    const sessions = manager();
    await sessions.registerInteraction();
    const first = clock.now();
    clock.advanceSeconds(gap);
    await sessions.registerInteraction();
    const session = sessions.currentSession!;
    expect(session.usedMinutes).toBeCloseTo(minutes, 10);
    expect(session.lastInteraction).toEqual(counted ? clock.now() : first);
    expect((await storedSession(signedIn.uid))?.usedMinutes).toBeCloseTo(minutes, 10);
  });

  it('reads a stored session back and goes on adding to it', async () => {
    // A gap of 200 seconds is long enough to count, so 10 stored minutes become about 13.33.
    await seed(signedIn.uid, 10, 200);
    const sessions = manager();
    await sessions.registerInteraction();
    expect(sessions.currentSession).toMatchObject({
      usedMinutes: 10 + 200 / 60,
      platform: 'web', // the stored one has none
      platformVersion: 'Android',
      appVersion: '1.0.0',
      completedGames: undefined,
    });
    // A count missing from the stored session stays missing after the write instead of turning
    // into 0.
    expect(await storedSession(signedIn.uid)).not.toHaveProperty('completedGames');
  });

  it('lets calls that arrive together share one read', async () => {
    // 60 seconds is too short a gap to count, so the interactions below leave the used minutes
    // alone.
    await seed(signedIn.uid, 10, 60);
    const sessions = manager();
    const [a, b] = await Promise.all([
      sessions.checkCurrentSession(),
      sessions.checkCurrentSession(),
    ]);
    // Both callers must hold the same object. With two separate reads, the later result could
    // replace the session and lose a game counted on the first.
    expect(a).toBe(b);
    sessions.registerGameCompleted();
    await Promise.all([sessions.registerInteraction(), sessions.registerInteraction()]);
    expect(sessions.currentSession?.completedGames).toBe(1);
  });
});

describe('SessionManager obsolescence', () => {
  // The two rows sit one minute apart around the limit: 43,140 seconds keeps the session and
  // 43,200, exactly twelve hours, archives it.
  it.each([
    [11 * 3600 + 59 * 60, false],
    [12 * 3600, true],
  ])('after %i s without interaction the session is archived: %s', async (seconds, archived) => {
    const sessions = manager();
    await sessions.registerInteraction();
    // Needed before the long wait, because a session with no used minutes would not be archived at
    // all.
    clock.advanceSeconds(200);
    await sessions.registerInteraction(); // 3.33 minutes: the session now has time
    const before = sessions.currentSession!;
    clock.advanceSeconds(seconds);
    const after = await sessions.checkCurrentSession();
    // Compared by identity: archiving puts a new session object in place, while a session that
    // goes on is the same object.
    expect(after !== before).toBe(archived);
    const ids = await archives(signedIn.uid);
    // The archive id comes from the session's start time, so one session maps to one id.
    expect(ids).toEqual(archived ? [`session-${before.init.getTime()}`] : []);
    if (archived) {
      expect(after.usedMinutes).toBe(0);
      // The running document keeps the archived session until the next counted interaction.
      expect((await storedSession(signedIn.uid))?.usedMinutes).toBeCloseTo(200 / 60, 10);
      expect((await storedSession(signedIn.uid, ids[0]))?.uid).toBe(ids[0]);
    }
  });

  // Archiving leaves the running document as it was, so the second manager finds the same obsolete
  // session and archives it again. Because the id is built from the start time, that write lands
  // on the same document and the count stays at one.
  it('archives a stored obsolete session once, however often it is read again', async () => {
    await seed(signedIn.uid, 15, 13 * 3600);
    await manager().checkCurrentSession();
    await manager().checkCurrentSession(); // a restart before the next interaction
    expect(await archives(signedIn.uid)).toHaveLength(1);
  });
});

describe('SessionManager limit check', () => {
  // The warning begins at 0.8 of the limit and the stop at the full limit: 22.5 / 28 = 0.804
  // warns, 22.3 / 28 = 0.796 does not.
  it.each([
    [22.3, SessionLimitStatus.canContinue],
    [22.4, SessionLimitStatus.canContinue], // 22.4 / 28 falls just below 0.8
    [22.5, SessionLimitStatus.showAFewMinutes],
    [28, SessionLimitStatus.reachLimit],
  ])('%f of 28 minutes answers %s', async (minutes, status) => {
    const sessions = manager();
    // `checkCurrentSession` hands out the manager's own session object, so setting the minutes
    // here is what `checkPopUp` then sees.
    (await sessions.checkCurrentSession()).usedMinutes = minutes;
    expect(await sessions.checkPopUp()).toBe(status);
  });

  it('warns once until the next clear', async () => {
    const sessions = manager();
    (await sessions.checkCurrentSession()).usedMinutes = 22.5;
    expect(await sessions.checkPopUp()).toBe(SessionLimitStatus.showAFewMinutes);
    // The minutes are still above the threshold; only the warning already given changes the
    // answer.
    expect(await sessions.checkPopUp()).toBe(SessionLimitStatus.canContinue);
    sessions.clear();
    // The clear also dropped the session, so the minutes have to be set again on the new one.
    (await sessions.checkCurrentSession()).usedMinutes = 22.5;
    expect(await sessions.checkPopUp()).toBe(SessionLimitStatus.showAFewMinutes);
  });
});

describe('SessionManager on a change of child', () => {
  it('drops the earlier child read and interaction, and writes nothing of it for the next', async () => {
    // The 200-second gap would count, raising 10 minutes to about 13.33 if the interaction were
    // not dropped.
    await seed(signedIn.uid, 10, 200);
    await signedIn.server.app.documents.commit([
      { kind: 'delete', path: `${sessionsOf('kid-b')}/current-session` },
    ]);
    const sessions = manager();
    const late = sessions.registerInteraction(); // reads the family's session
    // Runs while the read is still pending. The manager is cleared before `playing` changes, in
    // the order the state uses when another child is chosen.
    sessions.clear();
    playing = 'kid-b';
    await late;
    expect(await storedSession('kid-b')).toBeUndefined();
    // Still 10, so the dropped interaction was not written to its own child either.
    expect((await storedSession(signedIn.uid))?.usedMinutes).toBe(10);

    // The same manager then serves the next child, whose session starts from zero.
    await sessions.registerInteraction();
    expect(await storedSession('kid-b')).toMatchObject({ usedMinutes: 0 });
  });
});
