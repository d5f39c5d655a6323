// The three report functions on a group of 40 children, each with a year of records: three
// finished plays and one learning session a day, and two screening batteries; then a family
// whose own child has 3,000 plays in the last 30 days, asking for itself and for its uid 100
// times over. Budget: each answers in ≤ 1 s (median of the runs). With TEST_DATABASE_URL set,
// on PostgreSQL too.
//
//   npx tsx bench/server/report-functions.ts [--runs 5]

import { timestampFromMillis, type WireMap, type WireWrite } from '../../common/wire';
import { startTestServer, type TestServer } from '../../server/test-support/test-server';
import { storeKinds, type StoreKind } from '../../server/test-support/test-stores';

/**
 * At these sizes each child gets 1,464 documents: 2 for the profile and progress, 365 days × 4,
 * and 2 batteries. The 40 children make 58,560 documents in all, so raising CHILDREN or DAYS
 * lengthens the seeding quickly.
 */
const CHILDREN = 40;
/**
 * Tied to the 14-minute spacing in busyChildWrites: 2,999 × 840,000 ms is about 29.2 days. A
 * larger count needs a smaller spacing to stay inside 30 days.
 */
const BUSY_PLAYS = 3000;
const DAYS = 365;
const DAY = 86_400_000;

const args = process.argv.slice(2);
/**
 * With no arguments the lookup reads undefined, Number gives NaN and the fallback of 5 applies;
 * `--runs 0` also falls back to 5, so the median always has a value to pick.
 */
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5;

// A play's exercise detail, about the size the games write.
const detail = {
  exercisesData: [...Array(8)].map((_, i) => ({
    schemaType: 'multipleChoice',
    schemaData: { statement: `ejercicio ${i}`, options: ['casa', 'mesa', 'pato', 'sapo'] },
    userInput: { answers: [{ option: 'casa', correct: i % 3 !== 0, seconds: 2.5 }] },
  })),
};

/**
 * Only builds the list; commitAll stores it. Every path contains the child's uid, so children
 * never overwrite each other, and `managedByUids` names the adult whose token later asks for the
 * reports.
 */
function childWrites(uid: string, adultUid: string, now: number): WireWrite[] {
  const writes: WireWrite[] = [
    {
      kind: 'set',
      path: `user-profile/${uid}`,
      data: {
        uid,
        displayName: uid,
        nubakoAvatar: 3,
        userType: 1,
        managedByUids: { [adultUid]: true },
      },
    },
    {
      kind: 'set',
      path: `nubako-advance/${uid}`,
      data: {
        completedResources: Object.fromEntries([...Array(120)].map((_, i) => [String(i + 1), 2])),
        completedTimesResources: {},
      },
    },
  ];
  // Day 0 ends at `now` and day 364 lies 364 days before it. The day number is part of each
  // session and play id, which keeps the paths distinct.
  for (let d = 0; d < DAYS; d++) {
    const day = now - d * DAY;
    writes.push({
      kind: 'set',
      path: `nubako-users-data/${uid}/learning-sessions/s${d}`,
      data: {
        uid: `s${d}`,
        init: timestampFromMillis(day - 3_600_000),
        lastInteraction: timestampFromMillis(day - 1_800_000),
        usedMinutes: 25,
      },
    });
    // The day's plays end 0, 10 and 20 minutes before the day's reference time. Resource uids
    // cycle through "1" to "100": day 99 with p = 1 gives 100 % 100 = 0, hence "1". All of them
    // are among the 120 completed resources set above.
    for (let p = 0; p < 3; p++) {
      const at = timestampFromMillis(day - p * 600_000);
      const play: WireMap = {
        metricsType: 'results',
        resourceType: 'minilesson',
        resourceUid: String(1 + ((d + p) % 100)),
        userUid: uid,
        rightAnswers: 5 + p,
        wrongAnswers: 2,
        exercises: 8,
        stars: 2,
        date: at,
        endedAt: at,
        expandableInfo: detail,
      };
      writes.push({ kind: 'set', path: `nubako-metrics/${uid}-${d}-${p}`, data: play });
    }
  }
  // The completed battery starts 100 days before `now` and the one in progress 50 days before,
  // from 100 - i * 50.
  for (const [i, status] of ['completed', 'inProgress'].entries()) {
    writes.push({
      kind: 'set',
      path: `screening-battery-metrics/${uid}-b${i}`,
      data: {
        uid: `${uid}-b${i}`,
        userUid: uid,
        status,
        testVersion: 1,
        startedAt: timestampFromMillis(now - (100 - i * 50) * DAY),
        testMetrics: Object.fromEntries(
          ['test1', 'test2', 'test3', 'test4', 'test5', 'test6'].map((t) => [
            t,
            { testId: t, rightAnswers: 5, wrongAnswers: 3, exercises: 8, expandableInfo: detail },
          ]),
        ),
      },
    });
  }
  return writes;
}

/** One family's own 3,000 finished plays, all in the last 30 days. */
function busyChildWrites(uid: string, now: number): WireWrite[] {
  // The index sets both the time and the resource, so each of the 100 resource uids gets exactly
  // 30 of the 3,000 plays.
  return [...Array(BUSY_PLAYS)].map((_, i) => {
    const at = timestampFromMillis(now - i * 840_000);
    const play: WireMap = {
      metricsType: 'results',
      resourceType: 'minilesson',
      resourceUid: String(1 + (i % 100)),
      userUid: uid,
      rightAnswers: 6,
      wrongAnswers: 2,
      exercises: 8,
      stars: 2,
      date: at,
      endedAt: at,
      expandableInfo: detail,
    };
    // The "-busy-" part keeps these ids apart from the day-and-play ids that childWrites makes in
    // the same collection.
    return { kind: 'set', path: `nubako-metrics/${uid}-busy-${i}`, data: play };
  });
}

/**
 * Sorts a copy, so the caller's list keeps its run order, and compares as numbers because the
 * default sort compares as text. Five runs give the third value; an even count gives the upper of
 * the two middle ones, so four runs also give the third.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Commits slices of 500 one after another: a child's 1,464 writes go in as 500, 500 and 464, the
 * busy child's 3,000 as six full slices. An empty list commits nothing.
 */
async function commitAll(server: TestServer, writes: WireWrite[]) {
  for (let i = 0; i < writes.length; i += 500) {
    await server.app.documents.commit(writes.slice(i, i + 500));
  }
}

/**
 * Seeds a fresh test server of the given kind, then times each call against it. Resolves to
 * whether every median kept the budget, and rejects if a call fails.
 */
async function benchStore(kind: StoreKind): Promise<boolean> {
  const server = await startTestServer(kind);
  try {
    const adult = await server.signUp();
    const family = await server.signUp();
    // One reference time for all the seeding, so every child's records cover the same span however
    // long the commits take.
    const now = Date.now();
    // These children exist only as seeded documents and have no token of their own; only the adult
    // and the family sign up.
    const uids = [...Array(CHILDREN)].map((_, i) => `bench-child-${i}`);
    const seeding = performance.now();
    // One child at a time, so only one child's list of writes is built and held at once. It goes
    // straight to the document store, not over HTTP.
    for (const uid of uids) await commitAll(server, childWrites(uid, adult.uid, now));
    await commitAll(server, busyChildWrites(family.uid, now));
    console.log(
      `report functions on ${kind}: ${CHILDREN} children × ${DAYS} days and one with ${BUSY_PLAYS} plays in 30 days, seeded in ${((performance.now() - seeding) / 1000).toFixed(1)} s`,
    );
    const timeZone = 'America/Argentina/Buenos_Aires';
    // Each entry is a label, the function's name, its data and the token that asks. The group
    // calls send 41 uids, the adult's own first and then the 40 children.
    const calls: [string, string, unknown, string][] = [
      ['one child, a year', 'calculateNubakoMetrics', { userUid: uids[0] }, adult.token],
      [
        '40 children',
        'calculateNubakoGroupMetrics',
        { userUids: [adult.uid, ...uids] },
        adult.token,
      ],
      [
        '40 children',
        'calculateScreeningGroupMetrics',
        { userUids: [adult.uid, ...uids] },
        adult.token,
      ],
      ['3,000 plays', 'calculateNubakoMetrics', { userUid: family.uid }, family.token],
      [
        '3,000 plays, uid × 100',
        'calculateNubakoGroupMetrics',
        { userUids: Array(100).fill(family.uid) },
        family.token,
      ],
    ];
    let met = true;
    for (const [what, name, data, token] of calls) {
      const times: number[] = [];
      // Runs go one after another, so they do not compete with each other. The first one counts
      // too, and a slow start shows in the max more than in the median.
      for (let run = 0; run < RUNS; run++) {
        // The clock covers the whole post call, so the figure includes the HTTP round trip as well
        // as the function's own work.
        const t0 = performance.now();
        const res = await server.post(
          `/api/functions/${name}`,
          { data: { ...(data as object), timeZone } },
          token,
        );
        times.push(performance.now() - t0);
        // A failed call must not pass as a fast one, so it ends the benchmark with the answer's
        // body in the message; the `finally` still closes the server.
        if (res.status !== 200)
          throw new Error(`${name}: ${res.status} ${JSON.stringify(res.body)}`);
      }
      const m = median(times);
      // Once false it stays false, but the loop goes on, so the remaining calls are still measured
      // and printed.
      met &&= m <= 1000;
      console.log(
        `  ${name.padEnd(32)} ${what.padEnd(24)} median ${m.toFixed(0).padStart(5)} ms, max ${Math.max(
          ...times,
        )
          .toFixed(0)
          .padStart(5)} ms over ${RUNS} runs`,
      );
    }
    console.log(`  budget (median ≤ 1 s each): ${met ? 'met' : 'MISSED'}`);
    return met;
  } finally {
    await server.close();
  }
}

export async function runReportBench(): Promise<boolean> {
  let met = true;
  // The call stands to the left of `&&` on purpose: with `met` first, one missed budget would skip
  // the benchmark on the stores that follow.
  for (const kind of storeKinds) met = (await benchStore(kind)) && met;
  return met;
}

// Runs only when this module is the script being executed; importing it for runReportBench starts
// nothing.
if (import.meta.url === `file://${process.argv[1]}`) await runReportBench();
