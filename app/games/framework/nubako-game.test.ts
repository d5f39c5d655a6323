/*
 * Runs whole games on a clock the tests drive by hand, from set-up behind the loader to teardown.
 * Most tests call `play`, which returns once set-up is over, then use `tap` and `advance` and read
 * the outcome from the game, the metrics register and `parts`. The tests about the loader and the
 * corner buttons attach the game themselves and step it frame by frame, because what they check
 * happens before set-up ends. Small subclasses of `TestGame` slow down or record single steps of
 * the template.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Anchor,
  Component,
  HeadlessSurface,
  NullCanvas,
  PictureComponent,
  PositionComponent,
  RectangleComponent,
  TapCallbacks,
  TimerComponent,
  Vector2,
  type Picture,
} from '../../../platform/engine';
import { canvasPointOf, tap } from '../../../platform/engine/testing';
import { GameCompletePlaceholder } from './game-complete-placeholder';
import type { GameCompleteFactory } from './game-services';
import { InGameMenuComponent } from './in-game-menu-component';
import { HintButton, MenuButton } from './menu-buttons';
import { NubakoLoaderComponent } from './nubako-loader-component';
import { teardownPlay } from './play-teardown';
import { componentsOf, makeTestGame } from './testing/make-test-game';
import { TestGame } from './testing/test-game';
import { testGameServices } from './testing/test-services';

/**
 * The virtual screen is 900 units high, so this device has a factor of 1080 / 900 = 1.2 and a
 * width of 2400 / 1.2 = 2000 units.
 */
const wide = { deviceSize: new Vector2(2400, 1080) };

async function play(options: Parameters<typeof makeTestGame>[1] = {}, tutorial = false) {
  return makeTestGame((s) => new TestGame(s, 'test-lesson', tutorial), options);
}

const rightAnswer = (game: TestGame) => game.testModel()!.rightAnswers[0];
/**
 * Takes the first option that is not a right answer; the exercise must have at least one such
 * option.
 */
const wrongAnswer = (game: TestGame) =>
  game.testModel()!.options.find((o) => !game.testModel()!.rightAnswers.includes(o))!;

describe('NubakoGame', () => {
  it('sets up in the template order and hands the device size over to the virtual one', async () => {
    const { game } = await play(wide);
    expect(game.steps).toEqual([
      'preloadAssets',
      'setUpBackground',
      'setUpGameElements',
      'playInitialAnimation',
    ]);
    expect(game.size).toEqual(new Vector2(2000, 900));
    // This is the same object, not an equal copy: after set-up `deviceSize` no longer tells the
    // device's own 2400 × 1080.
    expect(game.deviceSize).toBe(game.size);
    expect(game.viewportConversionFactor).toBeCloseTo(1.2);
    expect(componentsOf(game, NubakoLoaderComponent)).toEqual([]);
    // The camera starts at the centre of the virtual screen, half of 2000 × 900, which puts the
    // world's origin in the top-left corner.
    expect(game.initialViewfinderPosition).toEqual(new Vector2(1000, 450));
    // Both corner buttons are 200 units on a 2000-unit screen, in the corners.
    const [menu] = componentsOf(game, MenuButton);
    const [hint] = componentsOf(game, HintButton);
    // The side comes from 160 × the conversion factor, here 2000 / 1600 = 1.25.
    expect([menu.height, hint.height]).toEqual([200, 200]);
    // The hint button is anchored at its top right, so its anchor point is the screen's corner
    // itself.
    expect(hint.absolutePositionOfAnchor(hint.anchor)).toEqual(new Vector2(2000, 0));
  });

  it('starts the tutorial on the frame after the record, the buttons and the progress', async () => {
    class StartFrames extends TestGame {
      frame = 0;
      readonly frameOf: Record<string, number> = {};
      override step(dt: number): void {
        // Counted before `super.step`, so whatever the step sets off is noted under the number of
        // the frame it runs in.
        this.frame += 1;
        super.step(dt);
      }
      override startMetrics(): void {
        this.frameOf.metrics = this.frame;
        super.startMetrics();
      }
      override addButtons(): Promise<void> {
        this.frameOf.buttons = this.frame;
        return super.addButtons();
      }
      override addProgressIndicator(): Promise<void> | void {
        this.frameOf.progress = this.frame;
        return super.addProgressIndicator();
      }
      override addTutorial(onComplete: () => void | Promise<void>): Promise<void> {
        this.frameOf.tutorial = this.frame;
        return super.addTutorial(onComplete);
      }
    }
    const { game } = await makeTestGame((s) => new StartFrames(s, 'test-lesson', true));
    const { metrics, buttons, progress, tutorial } = game.frameOf;
    // Only the distances from the record's frame are compared, as the number of frames spent
    // loading may vary.
    expect([buttons - metrics, progress - metrics, tutorial - metrics]).toEqual([0, 0, 1]);
  });

  it('times the record on the play clock: advancing the game advances the record', async () => {
    const p = await play();
    // The first 4 s plus 1 s before each of the three answers make the 7 s expected below. The
    // third answer completes the play, so the last 100 ms add nothing.
    await p.advance(4000);
    for (let i = 0; i < 3; i++) {
      await p.advance(1000);
      await p.tap(rightAnswer(p.game));
    }
    await p.advance(100);
    const record = p.parts.records.last()!;
    expect(record.stars).toBe(3);
    expect(record.secondsInRealExercises).toBe(7);
    expect(record.secondsInTutorial).toBe(0);
  });

  it('counts a tap on a button as an interaction too, through the tap recorder', async () => {
    const p = await play();
    const [hint] = componentsOf(p.game, HintButton);
    // Counted after set-up, so that the difference below is due to the tap alone.
    const before = p.parts.interactions.length;
    await p.tap(hint);
    expect(p.game.hintGiven).toBe(true);
    expect(p.parts.interactions.length).toBe(before + 1);
    expect(p.services.metrics.currentRegister!.converToJsonable().hints).toBe(1);
  });

  it('stamps an answer given before any interaction with its own time', async () => {
    const p = await play();
    await p.advance(2000);
    // Puts the game back to the state in which nothing has been touched yet; an answer must then
    // find a time of its own instead of failing on the missing one.
    p.game.lastInteractionTime = undefined;
    expect(() => p.game.onWrongExercise([])).not.toThrow();
  });

  it('raises the progress before the register records the right answer', async () => {
    const p = await play();
    const seen: number[] = [];
    // `onReachEnd` runs inside the third answer, at the moment the progress fills. The register
    // still holds 2 right answers then; if it recorded first, this would see 3.
    p.game.progressIndicator.onReachEnd = () =>
      seen.push(p.services.metrics.currentRegister!.converToJsonable().rightAnswers);
    for (let i = 0; i < 3; i++) await p.tap(rightAnswer(p.game));
    expect(seen).toEqual([2]);
  });

  it('counts no answer or hint once the results have started', async () => {
    const p = await play();
    // The third right answer fills the progress and completes the game, so the calls below arrive
    // too late to count.
    for (let i = 0; i < 3; i++) await p.tap(rightAnswer(p.game));
    expect(p.game.isComplete).toBe(true);
    p.game.onCorrectExercise([]);
    p.game.onWrongExercise([]);
    p.game.registerHint();
    const record = p.services.metrics.currentRegister!.converToJsonable();
    // The three right answers stay as they were, and neither the late wrong answer nor the late
    // hint is added.
    expect([record.rightAnswers, record.wrongAnswers, record.hints]).toEqual([3, 0, 0]);
    expect(p.game.progressIndicator.currentProgress).toBe(3);
  });

  it('ends with the results when the first exercise cannot be made', async () => {
    class NoExercise extends TestGame {
      /**
       * Fails the way a lesson without usable material would. The child must reach the results and
       * their buttons instead of staying in an empty scene.
       */
      override async nextExercise(): Promise<void> {
        throw new Error('No se pudo generar un ejercicio');
      }
    }
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const p = await makeTestGame((s) => new NoExercise(s));
    await p.advance(100);
    expect(p.game.isComplete).toBe(true);
    expect(componentsOf(p.game, GameCompletePlaceholder)).toHaveLength(1);
    errors.mockRestore();
  });

  describe('the tutorial', () => {
    it('ends on a tap with its step count and then starts the exercises', async () => {
      const p = await play({}, true);
      expect(p.game.isInTutorial()).toBe(true);
      await p.finishSounds(); // the statement played once
      // These 3000 ms are the 3 seconds the record gives for the tutorial below.
      await p.advance(3000);
      // The middle of the screen, well away from the corner buttons: a tap anywhere there ends the
      // tutorial once its statement has been heard.
      await p.tap([800, 450]);
      await p.advance(100);
      expect(p.game.isInTutorial()).toBe(false);
      expect(p.game.currentExercise).toBeDefined();
      const record = p.services.metrics.currentRegister!.converToJsonable();
      expect(record.expandableInfo.tutorialCompletedTimes).toBe(1);
      // A tutorial reports its end once, however often it is tapped.
      p.game.tutorial!.skipTutorial();
      // The second skip changes nothing: the time stays at the 3 s noted when the tutorial first
      // ended.
      expect(p.services.metrics.currentRegister!.converToJsonable().secondsInTutorial).toBe(3);
    });
  });

  describe('the end of the play', () => {
    it('hands over once: scene cleared and hidden, no menu or hint, stars kept', async () => {
      const p = await play();
      for (let i = 0; i < 3; i++) await p.tap(rightAnswer(p.game));
      await p.advance(100);
      // The third answer has already brought the results, so this second request must be ignored,
      // leaving one placeholder and not two.
      await p.game.showGameComplete();
      await p.advance(100);
      expect(componentsOf(p.game, GameCompletePlaceholder)).toHaveLength(1);
      expect(componentsOf(p.game, MenuButton)).toEqual([]);
      expect(componentsOf(p.game, HintButton)).toEqual([]);
      expect(p.game.worldRoot.children).toEqual([]);
      // The world is scaled to nothing as well as emptied, so a piece added to it late would not
      // show either.
      expect(p.game.worldRoot.scale).toEqual(Vector2.zero());
      expect(p.parts.records.last()!.stars).toBe(3);
      expect(p.parts.completedLessons).toEqual(new Set(['test-lesson']));
    });

    it('keeps the scene in view until the results show over it, then clears and hides it', async () => {
      const p = await play();
      // Results that take their time: while `shown` is false the game must keep its scene, or the
      // child would see an empty screen in between.
      class Results extends Component {
        shown = false;
      }
      const results = new Results();
      // The factory is replaced before the end of the play, which is when the game calls it.
      (p.game.services as { gameComplete: GameCompleteFactory }).gameComplete = () => results;
      // Copied into a new array, so that removals from the world cannot change the list it is
      // compared with.
      const scene = [...p.game.worldRoot.children];
      await p.game.showGameComplete();
      await p.advance(100);
      expect(results.isMounted).toBe(true);
      expect(p.game.worldRoot.children).toEqual(scene);
      expect(p.game.worldRoot.scale).toEqual(Vector2.all(1));
      results.shown = true;
      // One short step is enough: the game notices `shown` in its frames and then clears and hides
      // the world.
      await p.advance(20);
      expect(p.game.worldRoot.children).toEqual([]);
      expect(p.game.worldRoot.scale).toEqual(Vector2.zero());
    });

    it('lies over every piece of the game’s own HUD: a tap beside its buttons reaches none', async () => {
      const p = await play();
      const taps: string[] = [];
      // A game's own corner piece, left on the HUD when the results come.
      class CornerPiece extends TapCallbacks(PositionComponent) {
        override onTapUp(): void {
          taps.push('corner');
        }
      }
      // The piece is as large as the screen, so without the results above it either of the taps
      // below would reach it.
      await p.game.addHudComponent(new CornerPiece({ size: p.game.size.clone(), priority: 20 }));
      await p.game.showGameComplete();
      await p.advance(100);
      await p.tap([800, 450]);
      await p.tap([10, 890]);
      expect(taps).toEqual([]);
    });

    it('still offers the way on when there is no record to close', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const p = await play();
      // Closing the record fails here, which must cost the child only the stars: the results still
      // come, with 0 of them.
      p.services.metrics.onGameComplete = () => Promise.reject(new Error('no register'));
      await p.game.showGameComplete();
      await p.advance(100);
      const [complete] = componentsOf(p.game, GameCompletePlaceholder);
      expect(complete.stars).toBe(0);
      expect(complete.children[0].children).toHaveLength(4); // the stars and three buttons
      errors.mockRestore();
    });

    it('shows the stars of a play with mistakes', async () => {
      const p = await play();
      // Two mistakes before each right answer, six in all, are enough to lose at least one star.
      for (let i = 0; i < 3; i++) {
        await p.tap(wrongAnswer(p.game));
        await p.tap(wrongAnswer(p.game));
        await p.tap(rightAnswer(p.game));
      }
      await p.advance(100);
      const [complete] = componentsOf(p.game, GameCompletePlaceholder);
      // The results must show the number the record keeps, so the two are compared with each other
      // rather than with a fixed number.
      expect(complete.stars).toBe(p.parts.records.last()!.stars);
      expect(complete.stars).toBeLessThan(3);
    });
  });

  describe('screen and world positions', () => {
    it('are the identity where set-up leaves the camera, and move with it both ways', async () => {
      const { game } = await play(wide);
      const p = new Vector2(300, 200);
      expect(game.screenToWorld(p)).toEqual(p);
      expect(game.worldToScreen(p)).toEqual(p);
      // The camera moves down by one screen height, so the screen point (300, 200) now shows the
      // world point (300, 200 + 900).
      game.cameraComponent.viewfinder.position = game.size.times(0.5).plus(new Vector2(0, 900));
      expect(game.screenToWorld(p)).toEqual(new Vector2(300, 1100));
      // Going to the world and back gives the same point, so the two conversions stay inverse to
      // each other with the camera moved.
      expect(game.worldToScreen(game.screenToWorld(p))).toEqual(p);
    });
  });

  it('leaves whole with its menu open', async () => {
    const p = await play();
    await p.tap(componentsOf(p.game, MenuButton)[0]);
    // 500 ms is past the 0.4 s after which the menu pauses the play, so the game is disposed of
    // while paused.
    await p.advance(500);
    expect(() => p.game.dispose()).not.toThrow();
    expect(p.game.children).toEqual([]);
  });

  it('leaves whole: no frames, no input, sounds stopped, then every onRemove, deepest first', async () => {
    const p = await play();
    const order: string[] = [];
    // Writes its name down when removed, which makes the order of removal visible.
    class Piece extends Component {
      constructor(readonly name: string) {
        super();
      }
      override onRemove(): void {
        order.push(`remove ${this.name}`);
      }
    }
    const parent = new Piece('parent');
    void parent.add(new Piece('child'));
    void p.game.add(parent);
    // Due after 1 s but only 100 ms pass before the teardown, so a tick could come only if the
    // timer outlived the game.
    const timer = new TimerComponent(1, { onTick: () => order.push('tick') });
    void p.game.add(timer);
    await p.advance(100);
    void p.services.sound.playLongAudio('a.mp3');
    await p.settle();
    // The real method is kept, bound to its service, because the replacement below notes the call
    // and then still has to stop the sounds.
    const stopSounds = p.services.sound.stopAllSounds.bind(p.services.sound);
    p.services.sound.stopAllSounds = () => {
      order.push('sounds stopped');
      stopSounds();
    };
    teardownPlay({ loaded: Promise.resolve(), stop: () => order.push('loop stopped') }, p.game);
    // With the loop stopped first, no frame can run over a half-removed scene. The child goes
    // before its parent, so a parent's `onRemove` runs when its children have had theirs.
    expect(order).toEqual(['loop stopped', 'sounds stopped', 'remove child', 'remove parent']);
    expect(p.game.children).toEqual([]);
    expect(timer.isMounted).toBe(false);
    // Twice the timer's period, to show that time passing after the teardown reaches nothing.
    await p.advance(2000);
    expect(order).not.toContain('tick');
  });
});

describe('the set-up behind the loader', () => {
  /** A scene of six pictures, each drawn 600 × 600 canvas pixels large. */
  class PicturesGame extends TestGame {
    override setUpGameElements(): void {
      for (let i = 0; i < 6; i++) {
        // Only the width and height are filled in. Drawn at 600 × 600, the picture needs a raster
        // larger than its own 100 × 100.
        const picture = { width: 100, height: 100 } as Picture;
        const size = new Vector2(600, 600);
        void this.add(new PictureComponent({ picture, size, position: new Vector2(i * 100, 0) }));
      }
    }
  }

  it('makes the scene’s rasters over several frames, all before the loader leaves', async () => {
    const surface = new HeadlessSurface();
    const createLayer = vi.spyOn(surface, 'createLayer');
    const base = testGameServices();
    // The spied surface goes in through the engine services, so that the layers the game makes can
    // be counted.
    const game = new PicturesGame({ ...base, engine: { ...base.engine, surface } });
    game.deviceSize = new Vector2(1600, 900);
    void game.attach(new Vector2(1600, 900));
    const canvas = new NullCanvas();
    const drawImage = vi.spyOn(canvas as { drawImage(p: Picture): void }, 'drawImage');
    const rasters = new Set<Picture>();
    const frames: { loader: boolean; made: number; drawn: number }[] = [];
    // Set-up is over once `initialViewfinderPosition` has a value; the 400 frames are a limit for
    // the case that it never gets one.
    for (let i = 0; i < 400 && game.initialViewfinderPosition === undefined; i++) {
      // Loading goes on in promises outside the game's clock, so real time is given between the
      // frames for them to settle.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Totals from before this frame; whatever comes after them in the spies' lists belongs to
      // this frame.
      const [layers, draws] = [createLayer.mock.results.length, drawImage.mock.calls.length];
      game.step(1 / 60);
      game.renderTree(canvas);
      // Only layers of 600 × 600 are the scene's rasters; the filter leaves out others made on the
      // same surface.
      const made = createLayer.mock.results
        .slice(layers)
        .map((r) => r.value.picture)
        .filter((p) => p.width === 600 && p.height === 600);
      // Added before the draws are counted, so a raster made and drawn within the same frame is
      // counted as drawn.
      for (const p of made) rasters.add(p);
      const drawn = drawImage.mock.calls.slice(draws).filter(([p]) => rasters.has(p)).length;
      const loader = componentsOf(game, NubakoLoaderComponent).length > 0;
      frames.push({ loader, made: made.length, drawn });
    }
    // The budget is checked before a raster is begun: after one, 360 000 is still under 500 000
    // and a second follows, bringing the sum to 720 000. Six pictures therefore take three frames.
    const making = frames.filter((f) => f.made > 0);
    // 360 000 pixels each; while the loader is up a frame makes them until it has spent 500 000.
    expect(making.map((f) => f.made)).toEqual([2, 2, 2]);
    expect(making.every((f) => f.loader)).toBe(true);
    // Behind the loader nothing of the scene is drawn on the screen.
    expect(frames.filter((f) => f.loader).every((f) => f.drawn === 0)).toBe(true);
    // The first frame the child sees must show the full scene without making a raster, or it would
    // stutter just as the loader leaves.
    const first = frames.find((f) => !f.loader)!;
    expect(first).toEqual({ loader: false, made: 0, drawn: 6 });
    // From then on the budget is off: a raster of any size is made in the frame that needs it.
    expect(game.rasters.frameBudget.pixelsPerFrame).toBe(Infinity);
  });
});

describe('the loader', () => {
  class SlowSetUp extends TestGame {
    override setUpGameElements(): Promise<void> {
      // The promise waits for a timer in the game itself, so set-up lasts half a second of stepped
      // frames, about 30, however fast the test runs.
      return new Promise((resolve) => void this.add(new TimerComponent(0.5, { onTick: resolve })));
    }
  }

  it('covers the whole canvas, taller than the virtual screen, and follows it as it turns', async () => {
    const game = new SlowSetUp(testGameServices());
    // A large tablet: 1366 by 1024 shows a virtual screen 900 units high, scaled up.
    game.deviceSize = new Vector2(1366, 1024);
    void game.attach(new Vector2(1366, 1024));
    const canvas = new NullCanvas();
    // Steps the game until its loader is mounted; it appears some frames after `attach`, and 50
    // frames without one count as a failure.
    const loader = async () => {
      for (let i = 0; i < 50; i++) {
        const [shown] = componentsOf(game, NubakoLoaderComponent);
        if (shown?.isMounted) return shown;
        await new Promise((resolve) => setTimeout(resolve, 1));
        game.step(1 / 60);
        game.renderTree(canvas);
      }
      throw new Error('no loader');
    };
    const cover = await loader();
    // The virtual screen is only 900 high, while the cover is measured in canvas pixels, 1024
    // high; a cover of the virtual size would leave a strip uncovered.
    expect(game.size.y).toBe(900);
    const [panel] = componentsOf(cover, RectangleComponent);
    expect([cover.size, panel.size]).toEqual([new Vector2(1366, 1024), new Vector2(1366, 1024)]);
    game.resize(new Vector2(1024, 1366));
    // No frame is run after the turn: `resize` itself must fit both the cover and its panel.
    expect([cover.size, panel.size]).toEqual([new Vector2(1024, 1366), new Vector2(1024, 1366)]);
  });

  it('writes its text once, however many frames it covers the set-up', async () => {
    const surface = new HeadlessSurface();
    const writes: string[] = [];
    // The real method is kept, bound, so that the replacement still returns a working layer, with
    // its `fillText` wrapped to note the words.
    const createLayer = surface.createLayer.bind(surface);
    surface.createLayer = (width, height) => {
      const layer = createLayer(width, height);
      const fillText = layer.context.fillText.bind(layer.context);
      layer.context.fillText = (text, x, y) => {
        writes.push(text);
        fillText(text, x, y);
      };
      return layer;
    };
    const base = testGameServices();
    const game = new SlowSetUp({ ...base, engine: { ...base.engine, surface } });
    // A tablet's screen: the scene is drawn scaled to it.
    game.deviceSize = new Vector2(1180, 820);
    void game.attach(new Vector2(1180, 820));
    const canvas = new NullCanvas();
    let loaderFrames = 0;
    for (let i = 0; i < 400 && game.initialViewfinderPosition === undefined; i++) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      game.step(1 / 60);
      game.renderTree(canvas);
      if (componentsOf(game, NubakoLoaderComponent).length > 0) loaderFrames += 1;
    }
    // Half a second at 60 frames a second is 30 frames, and the frames around the timer add a few
    // more. This proves that the single write below served many frames.
    expect(loaderFrames).toBeGreaterThan(30);
    // The text is written to a layer once and that layer is drawn again in later frames, even
    // though the tablet's scale is not 1.
    expect(writes.filter((t) => t === 'Cargando...')).toHaveLength(1);
  });
});

describe('the corner buttons', () => {
  /** A game whose opening takes a second of game time. */
  class SlowOpening extends TestGame {
    opened = false;

    override playInitialAnimation(): Promise<void> {
      return new Promise((resolve) => {
        const onTick = () => {
          // Set just before the promise resolves, so that the test can tell the opening from the
          // play once the loader has gone.
          this.opened = true;
          resolve();
        };
        void this.add(new TimerComponent(1, { onTick }));
      });
    }
  }

  it('make their pictures behind the loader, take no tap there, and wait out the opening', async () => {
    const surface = new HeadlessSurface();
    const createLayer = vi.spyOn(surface, 'createLayer');
    const base = testGameServices();
    const game = new SlowOpening({ ...base, engine: { ...base.engine, surface } });
    game.deviceSize = new Vector2(1600, 900);
    void game.attach(new Vector2(1600, 900));
    const canvas = new NullCanvas();
    const frames: { phase: string; buttons: number; made: number }[] = [];
    for (let i = 0; i < 400 && game.initialViewfinderPosition === undefined; i++) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      const layers = createLayer.mock.calls.length;
      game.step(1 / 60);
      game.renderTree(canvas);
      const loader = componentsOf(game, NubakoLoaderComponent).length > 0;
      const buttons = [...componentsOf(game, MenuButton), ...componentsOf(game, HintButton)];
      // Tapped on purpose while the loader covers it; the check after the loop that no menu exists
      // shows that none of these taps got through.
      if (loader && buttons.length > 0) tap(game, canvasPointOf(buttons[0])!);
      // The corner buttons are 160 units on a 1600-unit screen.
      const made = createLayer.mock.calls.slice(layers).filter(([w, h]) => w === 160 && h === 160);
      // The loader is looked at first, since `opened` is also false behind it; without a loader
      // the flag decides between the opening and the play.
      const phase = loader ? 'loader' : game.opened ? 'play' : 'opening';
      frames.push({ phase, buttons: buttons.length, made: made.length });
    }
    // A button's picture made later would cost time in a frame the child sees.
    expect(frames.filter((f) => f.made > 0).every((f) => f.phase === 'loader')).toBe(true);
    expect(frames.filter((f) => f.phase === 'opening').every((f) => f.buttons === 0)).toBe(true);
    // The opening lasts about 60 frames. Without this check the one above would also pass if no
    // frame had been seen in that phase.
    expect(frames.filter((f) => f.phase === 'opening').length).toBeGreaterThan(30);
    expect(componentsOf(game, InGameMenuComponent)).toEqual([]);
    // One more frame after set-up, for the buttons to come into the tree.
    await new Promise((resolve) => setTimeout(resolve, 1));
    game.step(1 / 60);
    game.renderTree(canvas);
    const [menu] = componentsOf(game, MenuButton);
    expect([menu, ...componentsOf(game, HintButton)]).toHaveLength(2);
    // The same kind of tap that did nothing behind the loader now opens the menu.
    tap(game, canvasPointOf(menu)!);
    await new Promise((resolve) => setTimeout(resolve, 1));
    game.step(1 / 60);
    expect(componentsOf(game, InGameMenuComponent)).toHaveLength(1);
  });
});

describe('a screen that turns', () => {
  it('keeps a world laid out by the height where it is, the view from its left edge', async () => {
    class LongWorld extends TestGame {
      /**
       * Chooses the resize that leaves world positions alone, for scenes wider than the screen
       * through which the camera travels.
       */
      protected override resizeScene(before: Vector2, finder: Vector2): void {
        this.resizeSceneKeepingWorld(before, finder);
      }
    }
    const p = await makeTestGame((s) => new LongWorld(s), { deviceSize: new Vector2(1180, 820) });
    const { game } = p;
    const before = game.size.clone();
    // Moves the view to start at about x = 1000, so that keeping its left edge can be told apart
    // from simply going back to the origin.
    game.cameraComponent.moveBy(new Vector2(1000, 0));
    await p.advance(20);
    const left = game.cameraComponent.visibleWorldRect.left;
    // Outside the view, which is about 1295 wide and ends near 2295: pieces out of sight must keep
    // their places too.
    const landmark = new PositionComponent({ position: new Vector2(2500, 300) });
    // A row across the view, anchored at its centre.
    const row = new PositionComponent({
      size: new Vector2(before.x, 200),
      anchor: Anchor.topCenter,
      position: new Vector2(left + before.x / 2, 600),
    });
    // Three quarters along the row; its place must stay in proportion when the row takes the new
    // width, 900 × 844 / 390 ≈ 1948.
    const tile = new PositionComponent({ position: new Vector2(before.x * 0.75, 0) });
    void row.add(tile);
    void game.add(landmark);
    void game.add(row);
    await p.advance(20);
    game.resize(new Vector2(844, 390));
    await p.advance(20);
    const width = game.size.x;
    expect(game.cameraComponent.visibleWorldRect.left).toBeCloseTo(left);
    expect(landmark.position).toEqual(new Vector2(2500, 300));
    expect(row.width).toBeCloseTo(width);
    // The row is anchored at its top centre, so half its width is taken off to get its left edge.
    expect(row.x - width / 2).toBeCloseTo(left);
    expect(tile.x).toBeCloseTo(width * 0.75);
  });

  it('takes the canvas it is put on when the screen turned after the host read its size', async () => {
    // The two sizes disagree: the host measured 1180 × 820 but the canvas is 844 × 390. The canvas
    // must win, or the scene would be laid out for a shape that is not there.
    const { game } = await play({
      deviceSize: new Vector2(1180, 820),
      canvasSize: new Vector2(844, 390),
    });
    expect(game.size.x).toBeCloseTo((900 * 844) / 390);
    expect(game.viewportConversionFactor).toBeCloseTo(390 / 900);
  });

  it('fills the new screen: factors, corner buttons and every tap where it shows', async () => {
    const p = await play({ deviceSize: new Vector2(1180, 820) });
    const { game } = p;
    expect(game.size.x).toBeCloseTo(900 * (1180 / 820));
    game.resize(new Vector2(844, 390));
    await p.advance(20);
    // About 1948 units, up from about 1295, since the height stays 900 and the width follows the
    // shape of the screen.
    const width = 900 * (844 / 390);
    expect(game.size.x).toBeCloseTo(width);
    expect(game.deviceSize).toBe(game.size);
    // The conversion factor follows the width, about 1.22 here, whereas the viewport factor below
    // follows the height, 390 / 900 ≈ 0.43.
    expect(game.conversionFactor).toBeCloseTo(width / 1600);
    expect(game.viewportConversionFactor).toBeCloseTo(390 / 900);
    expect(game.cameraComponent.viewport.scaleFactor).toBeCloseTo(390 / 900);
    // The world point (0, 0) stays the screen's top-left corner.
    expect(game.worldToScreen(Vector2.zero())).toEqual(Vector2.zero());
    expect(game.cameraComponent.worldToCanvas(Vector2.zero()).x).toBeCloseTo(0);
    const [menu] = componentsOf(game, MenuButton);
    const [hint] = componentsOf(game, HintButton);
    expect(hint.absolutePositionOfAnchor(hint.anchor).x).toBeCloseTo(width);
    expect(menu.height).toBeCloseTo(160 * game.conversionFactor);
    expect(hint.height).toBeCloseTo(160 * game.conversionFactor);
    // The scene is laid out again: the background covers the new screen, the bubbles keep
    // their places in proportion to the width, and a tap where one shows reaches it.
    const [background] = game.worldRoot.children as readonly PositionComponent[];
    expect(background.size).toEqual(game.size);
    expect(game.bubbles.map((b) => b.x / width)).toEqual(
      [0.25, 0.5, 0.75].map((f) => expect.closeTo(f)),
    );
    // Counted before the tap, to show that the tap is recorded as an interaction as well as
    // answered.
    const answered = p.parts.interactions.length;
    await p.tap(rightAnswer(game));
    expect(game.progressIndicator.currentProgress).toBe(1);
    expect(p.parts.interactions.length).toBeGreaterThan(answered);
    // The hint button, at the new right edge of the canvas, takes its tap.
    await p.tap(new Vector2(840, 10));
    expect(game.hintGiven).toBe(true);
    await p.tap(componentsOf(game, MenuButton)[0]);
    // Long enough for the menu to pause the game, so the turn below reaches a paused game whose
    // menu must still be laid out again.
    await p.advance(500);
    game.resize(new Vector2(1180, 820));
    await p.advance(20);
    const [panel] = componentsOf(game, InGameMenuComponent);
    expect(panel.size).toEqual(game.size);
    const buttons = panel.children[0].children as readonly PositionComponent[];
    const w = game.size.x;
    expect(buttons.map((b) => Math.round(b.x))).toEqual(
      [0.25, 0.5, 0.75].map((f) => Math.round(f * w)),
    );
    expect(buttons.every((b) => Math.abs(b.height - 0.15 * w) < 1e-6)).toBe(true);
  });
});

describe('the in-game menu', () => {
  async function openMenu({ completed = false } = {}) {
    const p = await play();
    // The lesson is marked before the menu opens, as a completed lesson is what gives the menu its
    // fourth button, 'next'.
    if (completed) p.parts.completedLessons.add('test-lesson');
    const [menuButton] = componentsOf(p.game, MenuButton);
    await p.tap(menuButton);
    // Short of the 0.4 s after which the menu pauses the play, so callers start with the menu open
    // and the game still running.
    await p.advance(100);
    const [menu] = componentsOf(p.game, InGameMenuComponent);
    return { ...p, menu };
  }

  // The centres stand 400 apart around the middle of the 1600-unit screen, 800. Three buttons
  // start at 400; a fourth moves the start to 200.
  it.each([
    ['not completed', false, ['replay', 'play', 'home_circle'], [400, 800, 1200]],
    ['completed', true, ['replay', 'play', 'home_circle', 'next'], [200, 600, 1000, 1400]],
  ])('for a lesson %s shows its buttons centred in a row', async (_, completed, names, xs) => {
    const p = await play();
    if (completed) p.parts.completedLessons.add('test-lesson');
    await p.tap(componentsOf(p.game, MenuButton)[0]);
    await p.advance(300);
    const [menu] = componentsOf(p.game, InGameMenuComponent);
    expect([...menu.actions.keys()]).toEqual(names);
    const buttons = menu.children[0].children as readonly PositionComponent[];
    expect(buttons.map((b) => Math.round(b.x))).toEqual(xs);
    // While the menu is open the world is hidden by its scale and not emptied, so that resuming
    // can bring the same scene back.
    expect(p.game.worldRoot.scale).toEqual(Vector2.zero());
    expect(p.game.overlays.isShown('UserSelector')).toBe(true);
  });

  it('opens once for two quick taps, and again after resuming', async () => {
    const p = await play();
    const [button] = componentsOf(p.game, MenuButton);
    // Both taps land before the next frame.
    tap(p.game, canvasPointOf(button)!);
    tap(p.game, canvasPointOf(button)!);
    await p.advance(100);
    const menus = componentsOf(p.game, InGameMenuComponent);
    expect(menus).toHaveLength(1);
    // Resuming must also undo whatever blocked the second tap, or the menu could be opened only
    // once in a play.
    menus[0].actions.get('play')!();
    await p.advance(100);
    await p.tap(button);
    await p.advance(100);
    expect(componentsOf(p.game, InGameMenuComponent)).toHaveLength(1);
  });

  it('pauses the play after 0.4 s, keeps taps for itself, and resumes where it stopped', async () => {
    const p = await openMenu();
    const ticks: number[] = [];
    void p.game.add(new TimerComponent(1, { onTick: () => ticks.push(1) }));
    await p.advance(100);
    // With the 100 ms from `openMenu` and the 100 ms above, 500 ms have passed since the tap, more
    // than the 0.4 s needed for the pause.
    await p.advance(300);
    expect(p.game.paused).toBe(true);
    // Five periods of the timer go by, but a paused game passes no time on to its components.
    await p.advance(5000);
    expect(ticks).toEqual([]);
    // The hint button sits under the panel: a tap there reaches nothing beneath.
    const [hint] = componentsOf(p.game, HintButton);
    // The anchor is the button's top-right corner; 20 pixels to the left and 20 down is a point
    // well inside it.
    await p.tap(canvasPointOf(hint, hint.anchor)!.minus(new Vector2(20, -20)));
    expect(p.game.hintGiven).toBe(false);
    p.menu.actions.get('play')!();
    await p.advance(100);
    expect(p.game.paused).toBe(false);
    expect(p.game.worldRoot.scale).toEqual(Vector2.all(1));
    expect(componentsOf(p.game, InGameMenuComponent)).toEqual([]);
    // The timer keeps the part of its second it had run before the pause, so it ticks within this
    // one, and only once.
    await p.advance(1000);
    expect(ticks).toEqual([1]);
    await p.tap(hint);
    expect(p.game.hintGiven).toBe(true);
  });

  it.each([
    ['home_circle', 'goToMainMenu'],
    ['replay', 'playAgain'],
    ['next', 'nextResource'],
  ] as const)('"%s" closes the record without stars, then %s, once', async (action, callback) => {
    const p = await openMenu({ completed: true });
    const calls: string[] = [];
    // The callback is replaced after the menu was opened, so this also shows that the action looks
    // it up on the game when it runs.
    p.game[callback] = () => calls.push(callback);
    // The menu has paused the play by now, so its actions must work without the game's clock
    // running.
    await p.advance(2000);
    const act = p.menu.actions.get(action)!;
    act();
    // A second press before the page changes must not leave twice; `calls` below holds a single
    // entry.
    act();
    const record = p.parts.records.last()!;
    // Leaving through the menu is not finishing: the record is closed at the present time but
    // earns no stars.
    expect(record.stars).toBe(0);
    expect(record.endedAt).toEqual(p.services.clock.now());
    expect(calls).toEqual([callback]);
    expect(p.game.overlays.isShown('UserSelector')).toBe(false);
  });
});
