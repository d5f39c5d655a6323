import type { AnimationFile } from '../../../platform/animation';
import {
  CameraComponent,
  Component,
  FixedResolutionViewport,
  fixedResolutionFor,
  Game,
  MAX_ASPECT_RATIO,
  PositionComponent,
  Vector2,
  Viewfinder,
  World,
} from '../../../platform/engine';
import { loadAnimationFile } from '../../../platform/animation';
import type { CorrectablePart } from '../../records';
import type { GameServices } from './game-services';
import { backdropCovers } from './backdrop';
import { GameProgressIndicator } from './game-progress-indicator';
import { HintButton, MenuButton } from './menu-buttons';
import { InGameMenuComponent } from './in-game-menu-component';
import { preventTouchEventsV2 } from './invisible-component-v2';
import { NubakoLoaderComponent } from './nubako-loader-component';
import { BUTTONS_FILE, Priority, USER_SELECTOR_OVERLAY } from './game-constants';
import { TapRecorder } from './tap-recorder';
import type { GameTestModel } from './test-model';
import type { TutorialComponent } from './tutorial-component';
import { proportionalValue } from './proportional-value';
import { logger } from '../../../common/logger';

/** Pixels of new rasters a frame makes while the scene sets up behind the loader. */
const SET_UP_PIXELS_PER_FRAME = 500_000;
/** Frames the loader waits at most, once the set-up is done, for the scene's rasters. */
const SET_UP_FRAMES = 60;

/**
 * The base of every minigame: the virtual screen (900 units high, as wide as the device's
 * clamped ratio), the world and HUD roots, the set-up template, the reports of a play to the
 * register and the learning session, the in-game menu and the end of the play.
 *
 * Every service comes in `services`; the play's clock moves with the engine's frames.
 */
export abstract class NubakoGame<E = unknown> extends Game {
  readonly services: GameServices;
  private elementsFileValue: AnimationFile | undefined;
  private gameFileValue: AnimationFile | undefined;
  hasTutorial: boolean;
  hintInSyllables = false;
  hintGiven = false;
  /** Set by a game while its hint's sound sequence runs. */
  hintInProgress = false;
  readonly hudRoot = new PositionComponent();
  readonly worldRoot = new PositionComponent();
  cameraSpeed = 300;
  private cameraValue: CameraComponent | undefined;
  private worldValue: World | undefined;
  initialViewfinderPosition: Vector2 | undefined;
  lastInteractionTime: Date | undefined;
  currentExercise: E | undefined;
  totalExercises = 8;
  completedExercises = 0;
  /** Exercises answered so far, for the games that count them. */
  answeredExercises = 0;
  private virtualSize = new Vector2(1600, 900);
  private deviceSizeValue: Vector2 | undefined;
  currentRatio = MAX_ASPECT_RATIO;
  conversionFactor = 1;
  viewportConversionFactor = 1;
  readonly resourceUid: string;
  readonly random: () => number;
  nextResource: () => void = () => logger.debug('next resource not implemented');
  playAgain: () => void = () => logger.debug('play again not implemented');
  goToMainMenu: () => void = () => logger.debug('goToMainMenu not implemented');
  goToPrizes: () => void = () => logger.debug('goToPrizes not implemented');
  private progressIndicatorValue: GameProgressIndicator | undefined;
  tutorial: TutorialComponent | undefined;
  /** The buttons file, once the set-up has loaded it behind the loader. */
  buttonsFile: AnimationFile | undefined;
  /** The results sequence once the play is complete. */
  gameComplete: Component | undefined;
  /** Whether the scene is still in view, until the results show over it. */
  private sceneUnderResults = false;
  private menuButton: MenuButton | undefined;
  private hintButton: HintButton | undefined;
  private disposed = false;
  private inGameMenu: InGameMenuComponent | undefined;
  /**
   * The scene's background when it paints every pixel of its box opaque on every frame (set by
   * the game): while it covers the screen, the canvas is not cleared nor the background colour
   * painted beneath it.
   */
  backdrop: PositionComponent | null = null;

  constructor(services: GameServices, resourceUid: string, hasTutorial: boolean) {
    super(services.engine);
    this.services = services;
    this.resourceUid = resourceUid;
    this.hasTutorial = hasTutorial;
    this.random = services.random;
  }

  // ── fields set later ───────────────────────────────────────────────────────────────────

  get elementsFile(): AnimationFile {
    if (!this.elementsFileValue) throw new Error('elementsFile read before the game set it');
    return this.elementsFileValue;
  }

  set elementsFile(file: AnimationFile) {
    this.elementsFileValue = file;
  }

  get gameFile(): AnimationFile {
    if (!this.gameFileValue) throw new Error('gameFile read before the game set it');
    return this.gameFileValue;
  }

  set gameFile(file: AnimationFile) {
    this.gameFileValue = file;
  }

  get cameraComponent(): CameraComponent {
    if (!this.cameraValue) throw new Error('cameraComponent read before load');
    return this.cameraValue;
  }

  get world(): World {
    if (!this.worldValue) throw new Error('world read before load');
    return this.worldValue;
  }

  get progressIndicator(): GameProgressIndicator {
    if (!this.progressIndicatorValue) throw new Error('progressIndicator read before set-up');
    return this.progressIndicatorValue;
  }

  set progressIndicator(indicator: GameProgressIndicator) {
    this.progressIndicatorValue = indicator;
  }

  /** The virtual screen size in world units. */
  get size(): Vector2 {
    return this.virtualSize;
  }

  /** The device's size until load, the virtual size after. */
  get deviceSize(): Vector2 {
    if (!this.deviceSizeValue) throw new Error('deviceSize read before the host set it');
    return this.deviceSizeValue;
  }

  set deviceSize(value: Vector2) {
    this.deviceSizeValue = value.clone();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isComplete(): boolean {
    return this.gameComplete !== undefined;
  }

  // ── clock ──────────────────────────────────────────────────────────────────────────────

  override step(dt: number): void {
    this.services.clock.tick(dt);
    super.step(dt);
    if (this.sceneUnderResults && resultsShowing(this.gameComplete)) this.clearScene();
  }

  // ── load and set-up ────────────────────────────────────────────────────────────────────

  override async onLoad(): Promise<void> {
    await this.initGeneralVariables();
    await this.setUpGame();
  }

  async initGeneralVariables(): Promise<void> {
    logger.debug(`deviceSize ${this.deviceSize}`);
    // The screen may have turned while the game's module loaded: the canvas it is on now wins.
    const canvas = this.canvasSize;
    this.fitScreen(canvas.x > 0 && canvas.y > 0 ? canvas.clone() : this.deviceSize);
    logger.debug(`ratioToUse ${this.currentRatio}`);
    this.worldValue = new World();
    const camera = new CameraComponent({ resolution: this.size, world: this.worldValue });
    camera.viewfinder.position = this.size.times(0.5);
    this.cameraValue = camera;
    logger.debug(`viewportConversionFactor ${this.viewportConversionFactor}`);
    void this.add(camera);
    this.addWorld();
    void this.worldValue.add(this.worldRoot);
    this.hudRoot.size = this.size;
    this.hudRoot.priority = Priority.hudRoot;
    void camera.viewport.add(this.hudRoot);
    const recorder = new TapRecorder(() => {
      void this.services.session.registerInteraction();
      logger.debug('register click event in game!');
    });
    recorder.size = this.size;
    recorder.priority = Priority.tapRecorder;
    void this.addHudComponent(recorder);
  }

  /**
   * The virtual screen and its factors for a device (or canvas) size; from here on
   * `deviceSize` is the virtual size.
   */
  private fitScreen(device: Vector2): void {
    const screen = fixedResolutionFor(device);
    this.currentRatio = screen.ratio;
    this.virtualSize = screen.size;
    this.conversionFactor = screen.conversionFactor;
    // Wider than 2.25 the screen shows bars at the sides and the height sets the scale: a
    // dragged piece must still keep up with the finger.
    this.viewportConversionFactor = Math.min(
      screen.viewportConversionFactor,
      device.y / screen.size.y,
    );
    this.deviceSizeValue = this.size;
  }

  /**
   * The screen turned or the window changed: the virtual screen follows the new size (the
   * height stays 900 units, the width changes). The layouts are fractions of the width, so the
   * HUD and the scene (`resizeScene`) are laid out again by `followScreen`. Components with a
   * layout of their own compute it again in their `onGameResize`, which runs after this.
   */
  override onGameResize(canvasSize: Vector2): void {
    const camera = this.cameraValue;
    if (!camera || this.disposed || !(canvasSize.x > 0 && canvasSize.y > 0)) return;
    const before = this.size;
    this.fitScreen(canvasSize);
    const k = this.size.x / before.x;
    const finder = camera.viewfinder.position.clone();
    camera.setResolution(this.size);
    this.hudRoot.size = this.size;
    this.followScreen(this.hudRoot, before, k);
    this.resizeScene(before, finder);
    logger.debug(`resized to ${canvasSize}: size ${this.size}`);
  }

  /**
   * The scene's part of a resize, with the screen size and the viewfinder position before it.
   * A scene laid out in fractions of the width (the view with it) follows the rule above; a
   * game whose world is laid out otherwise (by the height) replaces this.
   */
  protected resizeScene(before: Vector2, finder: Vector2): void {
    const k = this.size.x / before.x;
    this.cameraComponent.viewfinder.position = new Vector2(finder.x * k, finder.y);
    const initial = this.initialViewfinderPosition;
    if (initial) this.initialViewfinderPosition = new Vector2(initial.x * k, initial.y);
    this.followScreen(this.worldRoot, before, k);
  }

  /**
   * `resizeScene` for a world laid out by the height (a long river, a long run of pipes): the
   * world stays as it is and the view, from the same left edge, shows more or less of it; what
   * spans the view (a row of options, a panel) keeps its left edge and takes the new width, its
   * own pieces following `followScreen`.
   */
  protected resizeSceneKeepingWorld(before: Vector2, finder: Vector2): void {
    const grow = (this.size.x - before.x) / 2;
    this.cameraComponent.viewfinder.position = new Vector2(finder.x + grow, finder.y);
    const initial = this.initialViewfinderPosition;
    if (initial) this.initialViewfinderPosition = new Vector2(initial.x + grow, initial.y);
    const k = this.size.x / before.x;
    for (const piece of this.worldRoot.children) {
      if (!(piece instanceof PositionComponent) || piece.width !== before.x) continue;
      const left = piece.x - piece.anchor.x * before.x;
      piece.width = this.size.x;
      piece.x = left + piece.anchor.x * this.size.x;
      this.followScreen(piece, before, k);
    }
  }

  /**
   * Pieces of `layer` keep their place in proportion to the width; a layer as wide as the
   * screen (a background, a row, a strip of sea) takes the new width, and its own pieces follow
   * the same rule. The height is 900 units on every screen.
   */
  protected followScreen(layer: Component, before: Vector2, k: number): void {
    for (const piece of layer.children) {
      if (!(piece instanceof PositionComponent)) continue;
      piece.x *= k;
      if (piece.width === before.x) {
        piece.width = this.size.x;
        this.followScreen(piece, before, k);
      }
    }
  }

  addWorld(): void {
    this.world.priority = 2;
    void this.add(this.world);
  }

  async setUpGame(): Promise<void> {
    const loader = new NubakoLoaderComponent();
    loader.priority = Priority.loader;
    await this.add(loader);
    this.cover = loader;
    this.rasters.frameBudget.pixelsPerFrame = SET_UP_PIXELS_PER_FRAME;
    const steps = [
      () => this.preloadAssets(),
      () => this.startMusic(),
      () => this.setUpBackground(),
      () => this.setUpGameElements(),
      () => this.setUpCornerButtons(),
    ];
    for (const step of steps) {
      if (this.disposed) return;
      await step();
    }
    await this.warmUpBehindLoader();
    if (this.disposed) return;
    loader.removeFromParent();
    // The opening runs without the corner buttons; they come back with `addButtons`.
    this.menuButton?.removeFromParent();
    this.hintButton?.removeFromParent();
    await this.playInitialAnimation();
    if (this.disposed) return;
    this.startMetrics();
    await this.addButtons();
    await this.addProgressIndicator();
    // The tutorial, or the first exercise, starts on the next frame: with the record's first
    // write, the buttons and the progress, its pieces and sounds made one of a play's longest
    // frames. The buttons come back on the frame the loader or the opening leaves.
    await this.nextStep();
    if (this.disposed) return;
    if (this.hasTutorial) {
      await this.addTutorial(() => this.onCompleteTutorial());
    } else {
      void this.startWithoutTutorial();
      this.onStartRealExercises();
    }
    this.initialViewfinderPosition = this.cameraComponent.viewfinder.position.clone();
  }

  /**
   * Behind the loader the scene is not drawn on the screen, only made ready: it mounts and makes
   * its first rasters a frame's share of pixels at a time, so that no frame makes them all and
   * the frame the loader leaves makes none. Pictures kept still are made after two frames at
   * rest. A scene that keeps making new rasters stops holding the loader after `SET_UP_FRAMES`.
   */
  private async warmUpBehindLoader(): Promise<void> {
    const budget = this.rasters.frameBudget;
    for (let frame = 0; frame < SET_UP_FRAMES && !this.disposed; frame++) {
      await this.nextStep();
      if (frame >= 2 && !this.paused && budget.putOff === 0) break;
    }
    budget.pixelsPerFrame = Infinity;
    this.cover = null;
  }

  preloadAssets(): Promise<void> | void {}

  /** The folder of the game's music under "audio/"; "" plays none. */
  get soundsFoldPath(): string {
    return '';
  }

  startMusic(): void {
    if (this.soundsFoldPath !== '')
      this.services.sound.playMusic(`${this.soundsFoldPath}music.mp3`);
  }

  setUpBackground(): Promise<void> | void {}

  abstract setUpGameElements(): Promise<void> | void;

  playInitialAnimation(): Promise<void> | void {}

  startMetrics(): void {
    this.services.metrics.startMetrics(this.totalExercises, '', this.resourceUid);
  }

  /**
   * Behind the loader the corner buttons make their pictures, taking no tap: the first frames
   * of the play only copy them.
   */
  private async setUpCornerButtons(): Promise<void> {
    this.buttonsFile = await loadAnimationFile(BUTTONS_FILE);
    this.menuButton = new MenuButton(this, this.buttonsFile.artboardByName('menu'));
    this.menuButton.position = new Vector2(0, 0);
    this.hintButton = new HintButton(this, this.buttonsFile.artboardByName('hint'));
    this.hintButton.position = new Vector2(this.size.x, 0);
    for (const button of [this.menuButton, this.hintButton]) button.isEnabled = false;
    await Promise.all([this.menuButton, this.hintButton].map((b) => this.addHudComponent(b)));
  }

  /** Shows the corner buttons, once the opening is over. */
  async addButtons(): Promise<void> {
    for (const button of [this.menuButton, this.hintButton]) {
      if (!button) continue;
      button.isEnabled = true;
      // Out of the tree during the opening, they missed any turn of the screen meanwhile.
      button.onGameResize();
      void this.addHudComponent(button);
    }
  }

  addProgressIndicator(): Promise<void> | void {
    this.progressIndicator = new GameProgressIndicator(this.totalExercises);
    logger.debug(`exercises ${this.totalExercises}`);
  }

  async addTutorial(onComplete: () => void | Promise<void>): Promise<void> {
    this.onStartTutorial();
    const tutorial = this.makeTutorialComponent((steps) => {
      void onComplete();
      this.onEndTutorial(steps);
    });
    tutorial.priority = Priority.tutorial;
    this.tutorial = tutorial;
    await this.add(tutorial);
  }

  abstract makeTutorialComponent(onComplete: (steps: number) => void): TutorialComponent;

  onStartTutorial(): void {
    this.register().startTutorial();
  }

  onEndTutorial(steps: number): void {
    this.register().endTutorial(steps);
  }

  async onCompleteTutorial(): Promise<void> {
    this.tutorial?.removeFromParent();
    logger.debug('con complete tutorial');
    if (await this.nextExerciseOrEnd()) this.onCompleteSetUp();
  }

  async startWithoutTutorial(): Promise<void> {
    if (await this.nextExerciseOrEnd()) this.onCompleteSetUp();
  }

  /**
   * `nextExercise`, or the results when it fails: the child is never left before an exercise
   * that cannot come. False when the play ended instead.
   */
  async nextExerciseOrEnd(): Promise<boolean> {
    try {
      await this.nextExercise();
      return true;
    } catch (error) {
      logger.error('no next exercise; the play ends here', error);
      await this.showGameComplete();
      return false;
    }
  }

  onCompleteSetUp(): void {
    this.onStartRealExercises();
  }

  onStartRealExercises(): void {
    this.register().startRealExercises();
  }

  isInTutorial(): boolean {
    return this.tutorial !== undefined && this.tutorial.parent !== null;
  }

  // ── what each game supplies ────────────────────────────────────────────────────────────

  /** Prepares and shows the next exercise, opening it in the register. */
  abstract nextExercise(): Promise<void>;

  abstract registerNewExercise(): void;

  /** The hint button's tap. */
  abstract onRequestHint(): void;

  // ── reports ────────────────────────────────────────────────────────────────────────────

  registerInteraction(): void {
    void this.services.session.registerInteraction();
    this.lastInteractionTime = this.services.clock.now();
    const register = this.services.metrics.currentRegister;
    if (register?.realExercisesRunning) register.registerInteractionCurrentExercise();
  }

  registerStatementPlayed(): void {
    this.register().registerStatementPlayed();
  }

  registerHint(): void {
    if (this.playOver) return;
    this.register().registerHint();
  }

  onCorrectExercise(parts: readonly CorrectablePart[]): void {
    if (this.playOver) return;
    this.progressIndicator.increment();
    const register = this.register();
    register.registerRight(parts, this.answerTime());
    register.onCompleteExercise();
    void this.services.session.registerInteraction();
  }

  onWrongExercise(parts: readonly CorrectablePart[]): void {
    if (this.playOver) return;
    this.register().registerWrong(parts, this.answerTime());
    void this.services.session.registerInteraction();
  }

  onCorrectFeedbackAnimationEnd(): void {}

  /** The exercise in play for browser tests; null between exercises. Each game supplies it. */
  testModel(): GameTestModel | null {
    return null;
  }

  // ── end, menu, navigation ──────────────────────────────────────────────────────────────

  /**
   * Hands the play to the results sequence; once, whatever races to call it. The scene stays
   * in view until the results show over it, so no blank frames come while they load.
   */
  showGameComplete = async (): Promise<void> => {
    if (this.gameComplete || this.disposed) return;
    this.services.sound.stopAllSounds();
    // The record is closing with its stars: nothing may leave it with 0 now.
    this.menuButton?.removeFromParent();
    this.hintButton?.removeFromParent();
    for (const child of this.hudRoot.children)
      if (child instanceof InGameMenuComponent) child.removeFromParent();
    this.overlays.hide(USER_SELECTOR_OVERLAY);
    const complete = this.services.gameComplete(this);
    if (complete instanceof PositionComponent) complete.size = this.size;
    this.gameComplete = complete;
    // Over a blocker and above the game's own HUD pieces: only the results take the taps.
    void this.addHudComponent(preventTouchEventsV2(this.size));
    complete.priority = Priority.results;
    void this.addHudComponent(complete);
    this.sceneUnderResults = true;
  };

  /** Clears the scene beneath the results and hides it. */
  private clearScene(): void {
    this.sceneUnderResults = false;
    for (const child of [...this.worldRoot.children]) child.removeFromParent();
    this.worldRoot.scale = Vector2.zero();
  }

  async showInGameMenu(): Promise<void> {
    if (this.gameComplete || this.disposed) return;
    // Two quick taps on the menu button open one menu.
    if (this.inGameMenu?.parent) return;
    const menu = new InGameMenuComponent(this);
    this.inGameMenu = menu;
    menu.size = this.size;
    menu.position = Vector2.zero();
    menu.priority = Priority.inGameMenu;
    await this.addHudComponent(menu);
    this.worldRoot.scale = Vector2.zero();
  }

  async restart(): Promise<void> {
    this.playAgain();
  }

  protected override backgroundHidden(): boolean {
    const camera = this.cameraValue;
    return !!this.backdrop && !!camera && backdropCovers(this.backdrop, camera, this.canvasSize);
  }

  /** Scene components go to the world root; the engine's own pieces to the game. */
  override add(component: Component): Promise<void> {
    if (isEngineInfrastructure(component)) return super.add(component);
    return this.worldRoot.add(component);
  }

  addHudComponent(component: Component): Promise<void> {
    return this.hudRoot.add(component);
  }

  override remove(component: Component): void {
    component.removeFromParent();
  }

  // ── positions ──────────────────────────────────────────────────────────────────────────

  private cameraOffset(): Vector2 {
    const finder = this.cameraValue?.viewfinder.position ?? this.size.times(0.5);
    return finder.minus(this.size.times(0.5));
  }

  screenToWorld(p: Vector2): Vector2 {
    const device = this.deviceSize;
    return new Vector2((this.size.x * p.x) / device.x, (this.size.y * p.y) / device.y).plus(
      this.cameraOffset(),
    );
  }

  /** The inverse of `screenToWorld`: the camera offset comes off. */
  worldToScreen(p: Vector2): Vector2 {
    const device = this.deviceSize;
    const q = p.minus(this.cameraOffset());
    return new Vector2((device.x * q.x) / this.size.x, (device.y * q.y) / this.size.y);
  }

  calculateProportionalValue(a: number, b: number, customMaxRatio = MAX_ASPECT_RATIO): number {
    return proportionalValue(this.currentRatio, a, b, customMaxRatio);
  }

  get soundService() {
    return this.services.sound;
  }

  // ── teardown ───────────────────────────────────────────────────────────────────────────

  /**
   * Ends the game for good: the set-up stops where it is, every sound stops, and the whole
   * tree leaves (every `onRemove` runs, descendants first; timers and effects go with it).
   * The host stops the frame loop and the input before calling this.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pauseEngine();
    this.overlays.hide(USER_SELECTOR_OVERLAY);
    this.services.sound.stopAllSounds();
    for (const child of [...this.children]) child.removeFromParent();
    this._lifecycle.process();
    this.onDispose();
  }

  /** After the tree has left; for anything a game holds outside it. */
  onDispose(): void {}

  // ── helpers ────────────────────────────────────────────────────────────────────────────

  /** Once the results have started nothing more is counted in the closed record. */
  private get playOver(): boolean {
    return this.isComplete || this.disposed;
  }

  private register() {
    const register = this.services.metrics.currentRegister;
    if (!register) throw new Error('no mini-lesson register: startMetrics has not run');
    return register;
  }

  /** The child's last interaction; the moment of the answer when there was none. */
  private answerTime(): Date {
    return this.lastInteractionTime ?? this.services.clock.now();
  }
}

function isEngineInfrastructure(component: Component): boolean {
  return (
    component instanceof CameraComponent ||
    component instanceof FixedResolutionViewport ||
    component instanceof Viewfinder ||
    component instanceof World
  );
}

/** Whether the results are on the screen: mounted, and shown when they say whether they are. */
function resultsShowing(results: Component | undefined): boolean {
  return !!results?.isMounted && (results as { readonly shown?: boolean }).shown !== false;
}
