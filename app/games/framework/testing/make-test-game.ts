import { Component, FRAME_SECONDS, PositionComponent, Vector2 } from '../../../../platform/engine';
import {
  canvasPointOf,
  dragAlong,
  longTap,
  tap,
  type PointLike,
} from '../../../../platform/engine/testing';
import type { GameServices } from '../game-services';
import type { NubakoGame } from '../nubako-game';
import { DeferredLoads, type LoadTiming } from './deferred-loads';
import { testGameServices, type TestServiceParts, type TestServicesOptions } from './test-services';

/** A component (its centre) or a canvas point. */
export type Target = PositionComponent | PointLike;

export interface TestGameOptions extends TestServicesOptions {
  /** The device's screen in logical pixels; default 1600 × 900 (one pixel per unit). */
  deviceSize?: Vector2;
  /** Game seconds a game may take to set itself up; default 20. */
  loadSeconds?: number;
  /** When animation files and pictures finish loading, in game frames; default at once. */
  loads?: LoadTiming;
  /**
   * Milliseconds of game time after the tutorial appears at which a finger taps the middle of
   * the screen (where its play button is): a child quicker than the rest of the scene. The
   * frames up to the tap run one by one, as in the browser. Default no tap.
   */
  tutorialTapMs?: number;
}

/** A headless play on the manual clock, with the input and the fakes at hand. */
export interface TestPlay<G extends NubakoGame> {
  readonly game: G;
  readonly services: GameServices & { readonly parts: TestServiceParts };
  readonly parts: TestServiceParts;
  /** Runs `ms` of game time in frames, letting promises settle after each frame. */
  advance(ms: number): Promise<void>;
  /** Lets pending loads and promises settle without moving the clock. */
  settle(): Promise<void>;
  tap(target: Target): Promise<void>;
  longTap(target: Target, seconds?: number): Promise<void>;
  /** A finger through the points (components stand for their centres), one frame apart. */
  dragAlong(points: readonly Target[]): Promise<void>;
  /** Ends every clip playing now, then lets what waited for them run. */
  finishSounds(): Promise<void>;
  /** Runs frames until `done` holds (checked after each frame); fails after `ms`. */
  runUntil(done: () => boolean, ms?: number): Promise<void>;
  /** Leaves the play as the host does when the route goes. */
  dispose(): void;
}

/** Real milliseconds `settle` waits at most for loads that take real time. */
const SETTLE_MAX_WAITS = 200;

const realMillisecond = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

const nextMacrotask = () =>
  new Promise<void>((resolve) =>
    (globalThis.setImmediate ?? ((f: () => void) => setTimeout(f, 0)))(resolve),
  );

/**
 * Makes a game with test services (or the given ones), sizes it like the host page and runs
 * its set-up to the end on the manual clock.
 *
 *   const play = await makeTestGame((services) => new TideGame(services, config, 'uid'));
 *   await play.tap(play.game.hudRoot.children[0]);
 */
export async function makeTestGame<G extends NubakoGame>(
  make: (services: GameServices) => G,
  options: TestGameOptions = {},
): Promise<TestPlay<G>> {
  const deferred = new DeferredLoads(options.loads ?? 'atOnce');
  deferred.install();
  const base = testGameServices(options);
  const loadPicture = base.engine?.loadPicture;
  const services = loadPicture
    ? { ...base, engine: { ...base.engine, loadPicture: deferred.pictures(loadPicture) } }
    : base;
  const game = make(services);
  const deviceSize = options.deviceSize ?? new Vector2(1600, 900);
  game.deviceSize = deviceSize;
  let loaded = false;
  let failure: { error: unknown } | null = null;
  game.attach(deviceSize).then(
    () => (loaded = true),
    (error: unknown) => (failure = { error }),
  );

  /** Lets promises run; while components still load (modules, pictures) waits real time. */
  const settle = async () => {
    for (let i = 0; i < 5 + SETTLE_MAX_WAITS; i++) {
      game._lifecycle.process();
      await nextMacrotask();
      if (i < 5) continue;
      // Held loads finish in later frames, not in real time.
      if (game._lifecycle.loading.length === 0 || deferred.holding) return;
      await realMillisecond();
    }
  };
  const frame = async (seconds: number) => {
    services.parts.audio.tick(seconds);
    game.step(seconds);
    deferred.frame();
    await nextMacrotask();
  };
  const advance = async (ms: number) => {
    let left = ms / 1000;
    while (left > FRAME_SECONDS + 1e-9) {
      await frame(FRAME_SECONDS);
      left -= FRAME_SECONDS;
    }
    if (left > 1e-9) await frame(left);
    await settle();
  };
  const point = (target: Target): PointLike => {
    if (!(target instanceof PositionComponent)) return target;
    const p = canvasPointOf(target);
    if (!p) throw new Error(`${target.constructor.name} is not on the screen`);
    return p;
  };

  const loadFrames = Math.ceil((options.loadSeconds ?? 20) / FRAME_SECONDS);
  const tapMs = options.tutorialTapMs;
  let tapPending = tapMs !== undefined;
  let shownFor: number | null = null;
  for (let i = 0; (!loaded || tapPending) && i < loadFrames; i++) {
    if (failure) throw (failure as { error: unknown }).error;
    if (loaded && !game.hasTutorial) break;
    if (tapPending && game.tutorial?.isMounted) {
      if (shownFor === null) shownFor = 0;
      if (shownFor >= tapMs! - 1e-6) {
        tap(game, game.canvasSize.times(0.5));
        tapPending = false;
      }
    }
    await frame(FRAME_SECONDS);
    if (shownFor !== null) shownFor += FRAME_SECONDS * 1000;
    // A game's drawings load as modules, which takes real time, not game frames.
    if (!loaded) await realMillisecond();
  }
  if (failure) throw (failure as { error: unknown }).error;
  if (!loaded) throw new Error(`${game.constructor.name} did not finish its set-up`);
  await settle();

  return {
    game,
    services,
    parts: services.parts,
    advance,
    settle,
    tap: async (target) => {
      tap(game, point(target));
      await settle();
    },
    longTap: async (target, seconds) => {
      longTap(game, point(target), seconds);
      await settle();
    },
    dragAlong: async (points) => {
      dragAlong(game, points.map(point));
      await settle();
    },
    finishSounds: async () => {
      services.parts.audio.finishAll();
      await settle();
    },
    runUntil: async (done, ms = 60_000) => {
      for (let t = 0; !done(); t += FRAME_SECONDS * 1000) {
        if (t > ms) throw new Error(`not reached within ${ms} ms of game time`);
        await frame(FRAME_SECONDS);
      }
      await settle();
    },
    dispose: () => {
      game.dispose();
      deferred.uninstall();
    },
  };
}

/** Every component under `root`, depth first (the tree as mounted now). */
export function allComponents(root: Component): Component[] {
  return [root, ...root.children.flatMap(allComponents)];
}

/** The mounted components under `root` of a class. */
export function componentsOf<T extends Component>(
  root: Component,
  type: abstract new (...args: never[]) => T,
): T[] {
  return allComponents(root).filter((c): c is T => c instanceof type);
}
