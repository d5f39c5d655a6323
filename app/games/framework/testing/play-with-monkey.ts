import { FRAME_SECONDS } from '../../../../platform/engine';
import { seededRandom } from '../../../language';
import type { GameServices } from '../game-services';
import type { NubakoGame } from '../nubako-game';
import { makeTestGame, type TestGameOptions, type TestPlay } from './make-test-game';
import { LOAD_TIMINGS, type LoadTiming } from './deferred-loads';
import { Monkey, type MonkeyOptions, type MonkeyReport } from './monkey';

export interface MonkeyPlayOptions extends TestGameOptions, Partial<Omit<MonkeyOptions, 'random'>> {
  /** Seconds each clip plays before it ends by itself; default 1. */
  clipSeconds?: number;
  /**
   * A steadier hand beside the random one: run every `everySeconds` of game time (a right
   * answer now and then, so that long plays reach their end).
   */
  assist?: { everySeconds: number; run: (play: TestPlay<NubakoGame>) => Promise<void> };
}

/** The tutorial taps every lesson is played with: at once, almost at once, and later. */
export const TUTORIAL_TAPS_MS: readonly number[] = [0, 100, 1500];

/**
 * A game's random-player runs, as `it.each` rows `[tutorialTapMs, loads, ...lesson]`: every
 * lesson with each tutorial tap, and with each file load timing once among them. A lesson
 * its game plays without a tutorial (`withTutorial` false) has one run, the tap unused.
 */
export function monkeyRuns<L extends readonly unknown[]>(
  lessons: readonly L[],
  withTutorial: (lesson: L) => boolean = () => true,
): [number, LoadTiming, ...L][] {
  return lessons.flatMap((lesson, i) => {
    const taps = withTutorial(lesson) ? TUTORIAL_TAPS_MS : [TUTORIAL_TAPS_MS[0]];
    return taps.map((tapMs, j): [number, LoadTiming, ...L] => [
      tapMs,
      LOAD_TIMINGS[(i + j) % LOAD_TIMINGS.length],
      ...lesson,
    ]);
  });
}

/**
 * Plays a lesson headless with the random-input player until the results, an error or the
 * limit, and reports. Frames of 1/30 s keep long plays quick; the seed fixes every draw.
 */
export async function playWithMonkey(
  make: (services: GameServices) => NubakoGame,
  options: MonkeyPlayOptions = {},
): Promise<MonkeyReport> {
  const seed = options.seed ?? 1;
  const errors: unknown[] = [];
  const play = await makeTestGame(
    (services) => {
      const game = make(services);
      game.onError = (error) => errors.push(error);
      return game;
    },
    { clipSeconds: 1, ...options, seed },
  );
  const monkey = new Monkey(play.game, { ...options, random: seededRandom(seed * 7919 + 1) });
  for (const error of errors) monkey.recordError(error);
  const dt = 2 * FRAME_SECONDS;
  let nextAssist = options.assist?.everySeconds ?? Infinity;
  let seconds = 0;
  while (!monkey.done) {
    seconds += dt;
    if (options.assist && seconds >= nextAssist) {
      nextAssist += options.assist.everySeconds;
      try {
        await options.assist.run(play);
      } catch (error) {
        monkey.recordError(error);
      }
    }
    monkey.frame(dt);
    try {
      await play.advance(dt * 1000);
    } catch (error) {
      monkey.recordError(error);
    }
    for (const error of errors.splice(0)) monkey.recordError(error);
  }
  await play.advance(500);
  const report = monkey.report();
  play.dispose();
  return report;
}
