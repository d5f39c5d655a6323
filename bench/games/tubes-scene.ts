/*
 * Drives a TubesGame by hand, with no running frame loop: one function takes it through loading
 * and its tutorial, the other steps and draws it while timing each frame. Both advance it by the
 * same fixed 1/60 s, so game time is counted in steps and not in wall time. The measuring carries
 * on from whatever state the game was left in.
 */
import { Vector2, type Canvas2D, type PictureLoader } from '../../platform/engine';
import { testGameServices } from '../../app/games/framework/testing';
import { TubesGame } from '../../app/games/tubes/tubes-game';
import { preloadTubesArt, tubesConfigsOf } from '../../app/games/tubes/tubes-test-support';

const LESSON = 'missing_syllables_pftbd';
const DT = 1 / 60;
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A tubes play at its busiest: the whole grid (about a hundred pieces) drawn, the water running
 * and then the word panel with its tiles over it.
 */
export async function buildTubesPlay(
  size: Vector2,
  loadPicture: PictureLoader,
): Promise<TubesGame> {
  await preloadTubesArt();
  const base = testGameServices({ seed: 11, clipSeconds: 1 });
  const services = { ...base, engine: { loadPicture } };
  const game = new TubesGame(services, tubesConfigsOf(LESSON), LESSON);
  game.deviceSize = size;
  let loaded = false;
  void game.attach(size).then(() => (loaded = true));
  // The load finishes through a promise, so each pass has to yield to the event loop; without the
  // pause `loaded` could not turn true.
  for (let i = 0; !loaded && i < 5000; i++) {
    base.parts.audio.tick(DT);
    game.step(DT);
    await pause();
  }
  const centre = size.times(0.5);
  for (let i = 0; i < 600 && game.isInTutorial(); i++) {
    // One tap per 30 steps is one per half second of game time, at most 20 in the 600 steps.
    if (i % 30 === 0) {
      game.pointerDown(1, centre);
      game.pointerUp(1, centre);
    }
    game.step(DT);
    await pause();
  }
  return game;
}

export interface GameFrameFigures {
  readonly frames: number;
  readonly medianMs: number;
  readonly p99Ms: number;
  readonly pieces: number;
  readonly sawPanel: boolean;
}

/** Times update + draw of each frame, from the water's start until the first panel has settled. */
export async function measureTubes(
  game: TubesGame,
  canvas: Canvas2D,
  frames: number,
  now: () => number,
): Promise<GameFrameFigures> {
  const times: number[] = [];
  let sawPanel = false;
  const warmUp = 120;
  for (let i = 0; i < frames + warmUp; i++) {
    const start = now();
    game.step(DT);
    game.renderTree(canvas);
    // The clock is read before the pause below, so yielding is not counted in a frame.
    if (i >= warmUp) times.push(now() - start);
    sawPanel ||= game.isShowingExercise;
    if (i % 30 === 0) await pause();
  }
  times.sort((a, b) => a - b);
  return {
    frames,
    medianMs: times[Math.floor(times.length / 2)],
    p99Ms: times[Math.floor(times.length * 0.99)],
    pieces: game.tubes.lines
      .flatMap((l) => l.parts)
      .filter((p) => p.width > 0 && p.constructor.name !== 'EmptyTubeComponent').length,
    sawPanel,
  };
}
