import { MiniLessonType } from '../../../content';
import { seededRandom } from '../../../language';
import {
  Effect,
  InfiniteEffectController,
  OpacityEffect,
  PositionComponent,
  RemoveEffect,
  type Canvas2D,
  type Component,
  Vector2,
} from '../../../../platform/engine';
import { absoluteToCanvas, canvasBoxOf } from '../../../../platform/engine/testing';
import { substituteGameRows } from '../game-registry';
import type { GameRow } from '../game-table';
import type { NubakoGame } from '../nubako-game';
import { seedPlays } from '../play-random';
import { CustomRiveButton } from '../rive';
import { runningGame } from '../running-game';
import { TutorialComponent } from '../tutorial-component';
import { allComponents } from './make-test-game';
import { Monkey, type MonkeyOptions, type MonkeyReport } from './monkey';
import { TestGame } from './test-game';

/** A box in page pixels (CSS), ready for pointer events. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface FrameTimes {
  /** Milliseconds of update and draw per frame, on the main thread. */
  readonly main: number[];
  /** The same with each frame forced to finish (a one-pixel read-back), when asked. */
  readonly full: number[];
}

/** What browser tests read and drive of the game on screen (test build only). */
export interface GameTestBridge {
  /** Lessons of these kinds (all by default) play the framework's small test game. */
  useTestGame(types?: readonly MiniLessonType[]): void;
  /** Plays started from now on draw from this seed (null: unseeded again). */
  seedPlays(seed: number | null): void;
  isRunning(): boolean;
  /** Set-up finished: the first exercise or the tutorial is up. */
  isReady(): boolean;
  isComplete(): boolean;
  /** Whether a hint is still being given, and its level in games that have levels. */
  hint(): { inProgress: boolean; level: number | null } | null;
  /** A tutorial is on screen, ready for the tap that skips it. */
  isTutorialUp(): boolean;
  isPaused(): boolean;
  /** The play's tutorial is on the screen. */
  isInTutorial(): boolean;
  /** Ends the tutorial as the child's skipping it would. */
  skipTutorial(): void;
  /** The game's virtual screen, in world units. */
  virtualSize(): { width: number; height: number };
  /** Ends the play as its last answer would: the results start. */
  finishPlay(): void;
  /** The animated buttons on the screen (corner buttons, menu, results), by artboard name. */
  buttons(): { name: string; box: ScreenBox }[];
  /** The id of the play's learning record ("nubako-metrics/<id>"); null before it starts. */
  recordId(): string | null;
  /** The answers and hints the play's record has counted so far; null before it starts. */
  answers(): { right: number; wrong: number; hints: number } | null;
  /** The exercise in play with the boxes of its right answers and options. */
  model(): { exercise: unknown; rightAnswers: ScreenBox[]; options: ScreenBox[] } | null;
  /** The boxes of the options of the exercise in play (none when none is); as `model` but lighter. */
  options(): ScreenBox[];
  /** The boxes of the mounted components of a class, by its name. */
  boxes(className: string): ScreenBox[];
  /** As `model`, but null while an effect that ends is moving its answers or options. */
  settledModel(): { exercise: unknown; rightAnswers: ScreenBox[]; options: ScreenBox[] } | null;
  /** As `boxes`, but null while an effect that ends is moving one of them. */
  settledBoxes(className: string): ScreenBox[] | null;
  /** A world point of the scene on the page. */
  worldToScreen(x: number, y: number): { x: number; y: number } | null;
  startMonkey(seed: number, options?: Omit<MonkeyOptions, 'random'>): void;
  monkeyReport(): MonkeyReport | null;
  /** Times every frame from now on; with `forceFinish` each frame waits for its pixels. */
  startFrameTiming(forceFinish?: boolean): void;
  frameTimes(): FrameTimes;
  /**
   * The pixels of the game's canvas that differ, with all their neighbours, from the last frame
   * drawn whole (the canvas redraws only what changed); null before the first frame.
   */
  redrawDifference(): number | null;
}

const testGameRow: GameRow = () =>
  Promise.resolve((r) => new TestGame(r.services, r.resourceUid, r.hasTutorial));

function game(): NubakoGame {
  const g = runningGame();
  if (!g) throw new Error('no game is running');
  return g;
}

function canvasElement(): HTMLCanvasElement {
  const canvas = document.querySelector<HTMLCanvasElement>('.game-page canvas');
  if (!canvas) throw new Error('no game canvas on the page');
  return canvas;
}

type PageRect = Pick<DOMRect, 'left' | 'top'>;

function toPage(
  box: { left: number; top: number; width: number; height: number },
  page: PageRect = canvasElement().getBoundingClientRect(),
): ScreenBox {
  return { x: page.left + box.left, y: page.top + box.top, width: box.width, height: box.height };
}

function screenBox(component: PositionComponent, page?: PageRect): ScreenBox | null {
  const box = canvasBoxOf(component);
  return box && toPage(box, page);
}

/** The canvas's place on the page is read once for all the boxes. */
function boxes(components: readonly PositionComponent[]): ScreenBox[] {
  if (components.length === 0) return [];
  const page = canvasElement().getBoundingClientRect();
  return components.flatMap((c) => screenBox(c, page) ?? []);
}

/** An effect that will end and changes where its target is drawn (not a fade, not endless). */
const moves = (c: Component) =>
  c instanceof Effect &&
  !(c instanceof OpacityEffect || c instanceof RemoveEffect) &&
  !(c.controller instanceof InfiniteEffectController) &&
  !c.isPaused &&
  !c.controller.completed;

/** Whether such an effect runs on the component or on one of its ancestors. */
function moving(component: Component): boolean {
  for (let c: Component | null = component; c; c = c.parent) {
    if (c.children.some(moves)) return true;
  }
  return false;
}

const classComponents = (className: string) =>
  allComponents(game()).filter(
    (c: Component): c is PositionComponent =>
      c instanceof PositionComponent && c.constructor.name === className,
  );

export function gameTestBridge(): GameTestBridge {
  let monkey: Monkey | null = null;
  let times: FrameTimes = { main: [], full: [] };

  /** Runs `before` ahead of every frame of the running game (on this game object only). */
  const wrapStep = (g: NubakoGame, before: (dt: number) => void) => {
    const step = g.step.bind(g);
    g.step = (dt: number) => {
      before(dt);
      step(dt);
    };
  };

  return {
    useTestGame: (types = Object.values(MiniLessonType)) => {
      for (const type of types) substituteGameRows.set(type, testGameRow);
    },
    seedPlays,
    isRunning: () => runningGame() !== null,
    isReady: () => {
      const g = runningGame();
      return g !== null && g.initialViewfinderPosition !== undefined;
    },
    isComplete: () => runningGame()?.isComplete ?? false,
    hint: () => {
      const g = runningGame();
      if (!g) return null;
      const level = (g as { hintLevel?: unknown }).hintLevel;
      return { inProgress: g.hintInProgress, level: typeof level === 'number' ? level : null };
    },
    isTutorialUp: () => {
      const g = runningGame();
      return (
        g !== null &&
        allComponents(g).some((c) => c instanceof TutorialComponent && c.isMounted && !c.hasEnded)
      );
    },
    isPaused: () => runningGame()?.paused ?? false,
    isInTutorial: () => runningGame()?.isInTutorial() ?? false,
    skipTutorial: () => game().tutorial?.skipTutorial(),
    virtualSize: () => ({ width: game().size.x, height: game().size.y }),
    finishPlay: () => void game().showGameComplete(),
    buttons: () =>
      allComponents(game()).flatMap((c) => {
        if (!(c instanceof CustomRiveButton) || !c.isMounted) return [];
        const box = screenBox(c);
        return box ? [{ name: c.artboard.name, box }] : [];
      }),
    recordId: () => runningGame()?.services.metrics.currentRegister?.metricsDataUid ?? null,
    answers: () => {
      const r = runningGame()?.services.metrics.currentRegister;
      return r ? { right: r.rightAnswers, wrong: r.wrongAnswers, hints: r.hints } : null;
    },
    model: () => {
      const model = runningGame()?.testModel();
      if (!model) return null;
      return {
        exercise: model.exercise,
        rightAnswers: boxes(model.rightAnswers),
        options: boxes(model.options),
      };
    },
    options: () => boxes(runningGame()?.testModel()?.options ?? []),
    settledModel: () => {
      const model = runningGame()?.testModel();
      if (!model || [...model.rightAnswers, ...model.options].some(moving)) return null;
      return {
        exercise: model.exercise,
        rightAnswers: boxes(model.rightAnswers),
        options: boxes(model.options),
      };
    },
    boxes: (className) => boxes(classComponents(className)),
    settledBoxes: (className) => {
      const components = classComponents(className);
      return components.some(moving) ? null : boxes(components);
    },
    worldToScreen: (x, y) => {
      const g = game();
      const p = absoluteToCanvas(g.worldRoot, new Vector2(x, y));
      if (!p) return null;
      const box = toPage({ left: p.x, top: p.y, width: 0, height: 0 });
      return { x: box.x, y: box.y };
    },
    startMonkey: (seed, options = {}) => {
      const g = game();
      const m = new Monkey(g, { ...options, random: seededRandom(seed) });
      monkey = m;
      window.addEventListener('error', (e) => m.recordError(e.error ?? e.message));
      window.addEventListener('unhandledrejection', (e) => m.recordError(e.reason));
      wrapStep(g, (dt) => {
        if (!m.done) m.frame(dt);
      });
    },
    monkeyReport: () => monkey?.report() ?? null,
    startFrameTiming: (forceFinish = false) => {
      const g = game();
      times = { main: [], full: [] };
      const context = canvasElement().getContext('2d')!;
      const step = g.step.bind(g);
      const frames = g.frames!;
      const draw = frames.draw.bind(frames);
      let stepMs = 0;
      g.step = (dt: number) => {
        const start = performance.now();
        step(dt);
        stepMs = performance.now() - start;
      };
      frames.draw = (...args) => {
        const start = performance.now();
        const drawnRects = draw(...args);
        const drawn = performance.now();
        times.main.push(stepMs + drawn - start);
        if (forceFinish) {
          context.getImageData(0, 0, 1, 1);
          times.full.push(stepMs + performance.now() - start);
        }
        return drawnRects;
      };
    },
    frameTimes: () => times,
    redrawDifference: () => {
      const frames = game().frames;
      const canvas = canvasElement();
      const whole = new OffscreenCanvas(canvas.width, canvas.height);
      const context = whole.getContext('2d')!;
      if (!frames?.drawLast(context as unknown as Canvas2D)) return null;
      const { width, height } = canvas;
      const shown = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
      const drawn = context.getImageData(0, 0, width, height).data;
      const differs = new Uint8Array(width * height);
      for (let p = 0; p < differs.length; p++) {
        for (let k = p * 4; k < p * 4 + 4; k++) {
          if (Math.abs(shown[k] - drawn[k]) > 2) {
            differs[p] = 1;
            break;
          }
        }
      }
      // Shapes drawn within a clip are smoothed a little differently along their edges: only a
      // pixel that differs with all its neighbours is a part of the picture that differs.
      let differing = 0;
      for (let y = 1; y < height - 1; y++) {
        for (let x = 1; x < width - 1; x++) {
          let all = 1;
          for (let dy = -1; dy <= 1 && all; dy++) {
            for (let dx = -1; dx <= 1 && all; dx++) all = differs[(y + dy) * width + x + dx];
          }
          differing += all;
        }
      }
      return differing;
    },
  };
}
