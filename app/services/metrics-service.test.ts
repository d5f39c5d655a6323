/*
 * Plays mini-lessons through the metrics service on a manual clock and checks the record that
 * reaches the test cloud, together with the calls to the session manager and the resource
 * sequence, which are mocks. A test starts a play with `startMetrics`, may add answers through the
 * current register, then ends it by completing the game or by leaving through the register. The
 * service starts its writes without awaiting them, so `stored` waits for pending writes before it
 * reads.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForPendingWrites } from '../../platform/cloud';
import { signedInTestCloud } from '../../platform/cloud/test-support/cloud-test-kit';
import { MiniLessonType, nubakoResources } from '../content';
import { CorrectablePart, OptionMode, PartCorrectness, Statement } from '../records';
import { ManualClock } from '../core';
import { MetricsService } from './metrics-service';

const signedIn = signedInTestCloud();

afterAll(async () => {});

let clock: ManualClock;
let metrics: MetricsService;
const registerGameCompleted = vi.fn();
const onCompleteResource = vi.fn();

beforeEach(() => {
  clock = new ManualClock();
  registerGameCompleted.mockClear();
  onCompleteResource.mockClear();
  // No catalogue or record store is given, so the compiled-in lessons and the cloud database are
  // used.
  metrics = new MetricsService({
    database: signedIn.cloud.database,
    currentUserUid: () => signedIn.uid,
    sessionManager: () => ({ registerGameCompleted }),
    resourceSequence: { onCompleteResource },
    clock,
  });
});

async function stored(): Promise<Record<string, any>> {
  await waitForPendingWrites(signedIn.cloud.database);
  return (await signedIn.server.store.get(
    `nubako-metrics/${metrics.currentRegister!.metricsDataUid}`,
  ))!.data;
}

/** Plays `right` right and `wrong` wrong answers over exercises of one answer each. */
function answer(right: number, wrong: number): void {
  // Needs a play already started, since the register exists only after `startMetrics`.
  const register = metrics.currentRegister!;
  register.startRealExercises();
  register.startNewMultipleChoiceExercise({
    statement: new Statement([]),
    optionMode: OptionMode.independent,
    options: [],
    requiredOptions: 1,
  });
  const parts = [new CorrectablePart([], PartCorrectness.unknown)];
  for (let i = 0; i < wrong; i++) register.registerWrong(parts, clock.now());
  for (let i = 0; i < right; i++) register.registerRight(parts, clock.now());
  // Time moves only here, after the answers, so a play closed afterwards shows 30 seconds in its
  // real exercises, however many answers it had.
  clock.advanceSeconds(30);
}

describe('MetricsService', () => {
  it('writes the play when it starts, with no exercises, no end and no stars', async () => {
    metrics.startMetrics(6, 'sfx/fishing//statement1.mp3', 'fishing_m');
    const data = await stored();
    // The clock has not moved and nothing was answered, hence the zeros; the statement's path is
    // kept as given, double slash included.
    expect(data).toMatchObject({
      metricsType: 'results',
      resourceType: 'minilesson',
      resourceUid: 'fishing_m',
      userUid: signedIn.uid,
      endedAt: null,
      stars: 0,
      secondsInTutorial: 0,
      secondsInRealExercises: 0,
      totalSecondsInResource: 0,
      expandableInfo: {
        globalStatement: [
          { format: 'audio', value: 'sfx/fishing//statement1.mp3', customProperties: [] },
        ],
        exercisesData: [],
      },
    });
    expect(data.metricsDataUid).toBe(metrics.currentRegister!.metricsDataUid);
  });

  it('closes a complete play with its stars, counts it and keeps it from being rewritten', async () => {
    metrics.startMetrics(8, '', 'tubes_m');
    answer(6, 0);
    const record = await metrics.onGameComplete();
    // Six right and none wrong is full accuracy, but only 6 of the 8 exercises were answered,
    // which lowers the result.
    expect(record.stars).toBe(2); // 1 × 6/8 = 0.75
    expect(registerGameCompleted).toHaveBeenCalledOnce();
    expect(onCompleteResource).toHaveBeenCalledWith('tubes_m', 2);
    expect(await stored()).toMatchObject({ stars: 2, secondsInRealExercises: 30, netTime: 30 });

    // The in-game menu's "home" after the results: the record keeps its stars.
    await metrics.currentRegister!.registerNextResource();
    // The register stays current after completion, so this late call reaches the same record;
    // without the completion mark it could overwrite the 2 stars.
    expect((await stored()).stars).toBe(2);
  });

  it('writes a play left through the menu with 0 stars and its end', async () => {
    metrics.startMetrics(6, '', 'tide_m');
    answer(2, 1);
    await metrics.currentRegister!.registerNextResource();
    const data = await stored();
    // Stars are worked out only in `onGameComplete`, so leaving early keeps the initial 0 even
    // with two right answers.
    expect(data.stars).toBe(0);
    expect(data.endedAt).not.toBeNull();
  });

  it.each([
    // right, wrong → stars of a letter-drawing play of 3 exercises
    [3, 4, 2], // 3 / (3 + 1) = 0.75
    [0, 0, 1], // not a number
  ])(
    'forgives a letter drawing its wrong tracings: %i right, %i wrong',
    async (right, wrong, stars) => {
      // The service finds the lesson type by looking up the resource uid in the catalogue, so the
      // uid must be that of a real drawing lesson.
      const drawing = [...nubakoResources().values()].find(
        (lesson) => lesson.miniLessonType === MiniLessonType.drawing,
      )!;
      metrics.startMetrics(3, 'sfx/drawer/statement.mp3', drawing.resourceUid);
      // Counted in full, 3 right and 4 wrong would be 3/7, about 0.43, instead of 0.75. The row
      // without answers shows that a completed play still earns one star.
      answer(right, wrong);
      expect((await metrics.onGameComplete()).stars).toBe(stars);
    },
  );

  it('fails to complete a game that never started', async () => {
    // Each test gets a new service, so there is no register yet; the method is async, so its error
    // arrives as a rejection.
    await expect(metrics.onGameComplete()).rejects.toThrow();
  });
});
