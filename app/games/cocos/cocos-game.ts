/*
 * Runs a play in which drags become slices, slices are tested against flying coconuts, and each
 * cut is judged against the current exercise. A right cut leads through afterSplash to the next
 * exercise or, with the basket full, to the results. Launches run beside this as a chain of
 * one-shot timers that addCoco renews, and a surprise pauses both launching and judging. The two
 * sides share flyingCocos, currentExercise and isSurpriseActive, so the order in which these
 * change matters throughout.
 */
import { loadAnimationFile, type AnimationFile } from '../../../platform/animation';
import {
  Anchor,
  TimerComponent,
  Vector2,
  type DragStartEvent,
  type DragUpdateEvent,
} from '../../../platform/engine';
import type { CocosConfiguration } from '../../content/lessons/cocos/cocos-configuration';
import { shuffleInPlace, TestGame, type PhonemeSound } from '../../language';
import {
  CorrectablePart,
  CustomProperties,
  OptionMode,
  PartCorrectness,
  PartFormat,
  SchemaPart,
  Statement,
} from '../../records';
import { firstAnswersRight } from '../framework/first-answers';
import type { GameServices } from '../framework/game-services';
import { NubakoGame } from '../framework/nubako-game';
import type { GameTestModel } from '../framework/test-model';
import type { TutorialComponent } from '../framework/tutorial-component';
import { CocoStandard } from './coco-standard';
import { firstCocosExercise, nextCocosExercise, type CocosExercise } from './cocos-exercise';
import { COCONUT_FILE, COCOS_MINIGAME_FILE, COCOS_SCENE_FILE } from './cocos-files';
import {
  availableTraps,
  chooseLaunchLetter,
  launchPresets,
  MAX_FLYING,
  nextSpeedFactor,
  totalExercisesFor,
  type LaunchPreset,
} from './cocos-flight';
import { CocosLetterContainer } from './cocos-letter-container';
import { CocosProgressIndicator } from './cocos-progress-indicator';
import { CocosScene } from './cocos-scene';
import { CocosTutorial } from './cocos-tutorial';
import { SliceArea } from './slice-area';
import { SpecialFruitMiniGame } from './special-fruit-mini-game';
import { surpriseStarts } from './special-fruit-route';
import { sliceCuts, sliceEnters, swipeAngle, TouchSlice } from './touch-slice';
import { TrailSlicer } from './trail-slicer';

export const STATEMENT = 'sfx/cocos/statement.mp3';
const NO_TRAP_WAIT_SECONDS = 2.5;
const SURPRISE_TICK_SECONDS = 10;
/** A removal that leaves fewer flying launches at once. */
const FEW_FLYING = 2;

/**
 * Coconuts fly across the jungle with letters; the child slices the ones with the target
 * letter. Right cuts fill the basket; a surprise fruit may come once in a play.
 */
export class CocosGame extends NubakoGame<CocosExercise> {
  readonly configurations: readonly CocosConfiguration[];
  readonly currentConfiguration: CocosConfiguration;
  readonly touchSlice = new TouchSlice();
  readonly trailSlicer = new TrailSlicer();
  /**
   * Coconuts that count as in play. A cut one leaves the list at once, while those detached for a
   * surprise stay in it.
   */
  flyingCocos: CocoStandard[] = [];
  isSurpriseActive = false;
  /**
   * Stays set after the surprise has ended, which is what keeps a second one from starting.
   */
  specialFruitMiniGame: SpecialFruitMiniGame | undefined;
  scene!: CocosScene;
  coconutFile!: AnimationFile;
  miniGameFile!: AnimationFile;
  nextPositionIndex = 0;
  initialPositions: LaunchPreset[] = [];
  letterContainer!: CocosLetterContainer;
  /**
   * Starts at 1 and is recomputed at each judged cut; a first wrong cut brings it to 0.9.
   */
  speedFactor = 1;
  /** The one chain of launch ticks; a new tick replaces the waiting one. */
  private launchTimer: TimerComponent | undefined;
  private surpriseTimer: TimerComponent | undefined;
  private readonly sliceArea = new SliceArea(this);
  /** The exercise showing when the present slice began: the only one it may answer. */
  private sliceExercise: CocosExercise | undefined;

  constructor(
    services: GameServices,
    configurations: readonly CocosConfiguration[],
    resourceUid: string,
    hasTutorial: boolean,
  ) {
    super(services, resourceUid, hasTutorial);
    // The first configuration is read without a check from here on, so an empty list must stop the
    // play now. The number of configurations sets how many exercises there are.
    if (configurations.length === 0) throw new Error('a coconut play needs a configuration');
    this.configurations = configurations;
    this.currentConfiguration = configurations[0];
    this.totalExercises = totalExercisesFor(configurations.length);
  }

  override async onLoad(): Promise<void> {
    // The files come before super.onLoad because building the background and the basket reads
    // gameFile.
    [this.coconutFile, this.miniGameFile, this.gameFile] = await Promise.all([
      loadAnimationFile(COCONUT_FILE),
      loadAnimationFile(COCOS_MINIGAME_FILE),
      loadAnimationFile(COCOS_SCENE_FILE),
    ]);
    await super.onLoad();
  }

  override setUpBackground(): Promise<void> {
    this.scene = new CocosScene(
      this,
      this.gameFile.artboardByName('New Artboard'),
      this.size.clone(),
    );
    this.scene.position = Vector2.zero();
    return this.add(this.scene);
  }

  /** Coconuts launched from now on fly across the new width. */
  protected override resizeScene(before: Vector2, finder: Vector2): void {
    super.resizeScene(before, finder);
    // Start and speed stretch together, so a flight takes as long to cross as before. From 1600 to
    // 2000 wide, k is 1.25 and a start at x = 200 moves to 250; heights stay as they are.
    const k = this.size.x / before.x;
    this.initialPositions = this.initialPositions.map(({ start, velocity }) => ({
      start: new Vector2(start.x * k, start.y),
      velocity: new Vector2(velocity.x * k, velocity.y),
    }));
  }

  override async setUpGameElements(): Promise<void> {
    // Shuffled with the play's own random source, so the order of launches follows the seed.
    this.initialPositions = shuffleInPlace(launchPresets(this.size.x / 1600), this.random);
    this.letterContainer = new CocosLetterContainer(this);
    // Parked a full screen height above the top edge; it stays out of view until a hint slides it
    // in.
    this.letterContainer.position = new Vector2(this.size.x / 2, -this.size.y);
    this.letterContainer.priority = 3;
    await this.add(this.letterContainer);
    this.sliceArea.size = this.size.clone();
    this.sliceArea.priority = -1;
    await this.addHudComponent(this.sliceArea);
  }

  override playInitialAnimation(): Promise<void> {
    return new Promise((resolve) =>
      this.scene.startTransition(() => {
        // With the camera down the jungle paints every pixel of its box.
        this.backdrop = this.scene;
        resolve();
      }),
    );
  }

  override startMetrics(): void {
    this.services.metrics.startMetrics(this.totalExercises, STATEMENT, this.resourceUid);
  }

  override async addProgressIndicator(): Promise<void> {
    // Sizes are given for a screen 1600 wide. At 800 the factor is 0.5 and the basket measures
    // 100.5 by 106.
    const f = this.size.x / 1600;
    const basket = new CocosProgressIndicator(this.gameFile, this.totalExercises);
    basket.priority = 2;
    basket.size = new Vector2(201 * f, 212 * f);
    basket.anchor = Anchor.bottomLeft;
    basket.position = new Vector2(0.05 * this.size.x, 0.9 * this.size.y);
    this.progressIndicator = basket;
    await this.add(basket);
  }

  override async startWithoutTutorial(): Promise<void> {
    this.playStatement();
    await super.startWithoutTutorial();
  }

  override makeTutorialComponent(onComplete: (steps: number) => void): TutorialComponent {
    return new CocosTutorial(this, onComplete);
  }

  /** The play is over once the basket is full: nothing more is launched or judged. */
  get hasReachedEnd(): boolean {
    return this.progressIndicator.reachedEnd;
  }

  // ── exercises ─────────────────────────────────────────────────────────────────────────

  override async nextExercise(): Promise<void> {
    const config = this.currentConfiguration;
    const current = this.currentExercise;
    if (!current) {
      this.currentExercise = firstCocosExercise(config, this.random);
      if (!this.specialFruitMiniGame) this.addSurprise();
      // Must follow the assignment above, since addCoco returns at once when there is no exercise.
      this.addCoco();
    } else {
      const answers = firstAnswersRight(this.services.metrics.currentRegister);
      this.currentExercise = nextCocosExercise(current, config, answers, this.random);
    }
    this.registerNewExercise();
  }

  override registerNewExercise(): void {
    const exercise = this.currentExercise;
    if (!exercise) return;
    // One part for each configuration, all with the same sound and letter form.
    const parts = this.configurations.map(
      () => new SchemaPart(PartFormat.wordText, exercise.sound.text, partProperties(exercise)),
    );
    this.services.metrics.currentRegister?.startNewMultipleChoiceExercise({
      statement: new Statement(parts),
      optionMode: OptionMode.independent,
      options: [],
      requiredOptions: 1,
    });
  }

  // ── launches ──────────────────────────────────────────────────────────────────────────

  /** One launch tick; it schedules the next one, so there is always one chain. */
  addCoco(afterWait = false): void {
    // A removal can call this while a tick is still waiting. Dropping that timer first keeps a
    // second chain from growing beside it.
    this.launchTimer?.removeFromParent();
    this.launchTimer = undefined;
    const exercise = this.currentExercise;
    // Returning here schedules nothing, so the chain stops. After a surprise, endSurprise or a
    // later removal starts it again.
    if (this.isSurpriseActive || this.hasReachedEnd || !exercise || this.isComplete) return;
    const flying = this.flyingCocos.map((coco) => coco.letter);
    const target = exercise.sound.text;
    let available = availableTraps(exercise.traps, flying);
    const targetFlies = this.flyingCocos.some((coco) => coco.isLetter(target));
    // With no trap to offer and no target in the air, the first pass launches nothing and tries
    // again in 2.5 s. That tick arrives with afterWait set and, if nothing has changed, draws on
    // the full trap list instead of waiting once more.
    if (available.length === 0 && !targetFlies) {
      if (!afterWait) {
        this.scheduleLaunch(NO_TRAP_WAIT_SECONDS, true);
        return;
      }
      available = [...exercise.traps];
    }
    // The presets are used in turn and start over after the last one.
    if (this.nextPositionIndex >= this.initialPositions.length) this.nextPositionIndex = 0;
    // The play's own source, so that a seed replays a play whole.
    const letter = chooseLaunchLetter(target, available, flying, this.random(), this.random);
    if (letter === null) return;
    const preset = this.initialPositions[this.nextPositionIndex];
    this.nextPositionIndex += 1;
    const side = this.calculateProportionalValue(245, 350);
    const coco = new CocoStandard(
      this,
      exercise,
      (c) => this.onDestroyCocoStandard(c),
      Vector2.all(side),
      preset.velocity,
      preset.start,
      letter,
    );
    // At the limit the new coconut is dropped, but the next tick is still scheduled, so launches
    // go on once there is room.
    if (this.flyingCocos.length < MAX_FLYING) {
      this.flyingCocos.push(coco);
      coco.priority = 1;
      void this.add(coco).then(() => this.services.sound.playShortAudio('sfx/cocos/newCoco.mp3'));
    }
    // Gives 2.5 or 3.5 s and nothing between: a draw of 0.3 floors to 0, one of 0.7 to 1.
    this.scheduleLaunch(2.5 + Math.floor(this.random() * 2), false);
  }

  /**
   * Overwrites launchTimer without removing the old one, so it may be called only after addCoco
   * has cleared it.
   */
  private scheduleLaunch(seconds: number, afterWait: boolean): void {
    this.launchTimer = new TimerComponent(seconds, { onTick: () => this.addCoco(afterWait) });
    void this.add(this.launchTimer);
  }

  onDestroyCocoStandard(coco: CocoStandard): void {
    // Builds a new array instead of editing the old one, so a loop over the earlier list is not
    // disturbed. A coconut already taken out by a cut simply isn't found.
    this.flyingCocos = this.flyingCocos.filter((c) => c !== coco);
    if (coco.parent) coco.removeFromParent();
    if (this.flyingCocos.length < FEW_FLYING) this.addCoco();
  }

  // ── slicing ───────────────────────────────────────────────────────────────────────────

  onDragStart(event: DragStartEvent): void {
    // While a slice has points, another drag start neither restarts it nor changes the exercise it
    // may answer.
    if (this.touchSlice.points.length > 0) return;
    void this.services.sound.playShortAudio('sfx/cocos/slash1.mp3');
    this._setNewSlice(this.toWorld(event.canvasPosition));
  }

  onDragUpdate(event: DragUpdateEvent): void {
    // The recorded point is the event's position less its delta: at (500, 300) with a delta of
    // (20, 0) it is (480, 300) on the canvas, then converted to world units.
    this._addPointToSlice(this.toWorld(event.canvasPosition.minus(event.canvasDelta)));
    this._checkCollision();
  }

  onDragEnd(): void {
    this._resetSlice();
  }

  /** A canvas point in world units, through the camera. */
  private toWorld(canvasPoint: Vector2): Vector2 {
    return this.worldRoot.canvasToLocal(canvasPoint) ?? this.screenToWorld(canvasPoint);
  }

  _setNewSlice(point: Vector2): void {
    this.touchSlice.points = [point];
    // In the tutorial there is no exercise yet, so both sides are undefined and the check in
    // _checkCollision lets the demo coconut be cut.
    this.sliceExercise = this.currentExercise;
    if (!this.trailSlicer.parent) {
      this.trailSlicer.priority = 50;
      void this.add(this.trailSlicer);
    }
  }

  _addPointToSlice(point: Vector2): void {
    this.touchSlice.add(point);
  }

  _resetSlice(): void {
    this.touchSlice.points = [];
    if (this.trailSlicer.parent) this.trailSlicer.removeFromParent();
  }

  override update(dt: number): void {
    super.update(dt);
    // checkCoco measures the swipe angle from the trail's list, so this also feeds the judging,
    // not just the drawing.
    this.trailSlicer.pointsList = this.touchSlice.points;
  }

  _checkCollision(): void {
    const points = this.touchSlice.points;
    if (points.length === 0) return;
    this.registerInteraction();
    if (this.isSurpriseActive) {
      const fruit = this.specialFruitMiniGame?.specialFruit;
      if (fruit && sliceEnters(points, (p) => fruit.isPointInside(p))) {
        // Emptied before the hit is passed on, so the same crossing is not found again at the next
        // drag update.
        this.touchSlice.points = [];
        this.specialFruitMiniGame!.onHit();
      }
      // Detached coconuts are still in flyingCocos; returning here keeps them from being cut
      // during the surprise.
      return;
    }
    // Loops over a copy because a cut replaces the list. A full basket ends the judging, except in
    // the tutorial.
    for (const coco of [...this.flyingCocos]) {
      if (this.hasReachedEnd && !this.isInTutorial()) return;
      // Once this slice has answered its exercise, what it goes on to cut answers nothing.
      if (this.currentExercise !== this.sliceExercise) return;
      if (!sliceCuts(points, (p) => coco.isPointInside(p))) continue;
      // Taken out before it is judged, so the next drag update of the same stroke cannot judge it
      // a second time.
      this.flyingCocos = this.flyingCocos.filter((c) => c !== coco);
      this.checkCoco(coco);
    }
  }

  // ── judging ───────────────────────────────────────────────────────────────────────────

  checkCoco(coco: CocoStandard): void {
    const angle = swipeAngle(this.trailSlicer.pointsList);
    const exercise = this.currentExercise;
    if (!exercise) {
      if (this.tutorial && this.isInTutorial()) {
        coco.splash(true, angle, { isDemo: true });
        this.after(1, () => {
          (this.tutorial as CocosTutorial).onCompleted();
          this.letterContainer.hideCocosLetterContainer();
        });
      }
      return;
    }
    const right = coco.isLetter(exercise.sound.text);
    const part = this.makeSachemaPartFromCoco(coco);
    this.speedFactor = nextSpeedFactor(this.speedFactor, right);
    if (right) {
      this.letterContainer.hideCocosLetterContainer();
      this.onCorrectExercise([new CorrectablePart([part], PartCorrectness.correct)]);
    } else {
      this.onWrongExercise([new CorrectablePart([part], PartCorrectness.wrong)]);
      // Read after the wrong answer is recorded, so the count includes this cut: 1 after the
      // first, 2 after the second, which brings the hint.
      if (this.consecutiveWrong() > 1) this.onRequestHint();
    }
    coco.splash(right, angle);
  }

  /** The coconut's sound and what follows its split. */
  afterSplash(right: boolean, isDemo: boolean): void {
    const sound = this.services.sound;
    if (isDemo) {
      this.playCurrentExerciseAudio();
      return;
    }
    if (!right) {
      void sound.playShortAudio('sfx/cocos/cocoWrong.mp3');
      return;
    }
    // Picks one of two recordings: a draw of 0.7 gives 1 + 1, hence cocoRight2.
    void sound.playShortAudio(`sfx/cocos/cocoRight${1 + Math.floor(this.random() * 2)}.mp3`);
    // Must come before nextExercise, or the child would hear the new target instead of the one
    // just cut.
    this.playCurrentExerciseAudio();
    if (this.hasReachedEnd) {
      // Both timers go at once, and the results wait one second.
      this.launchTimer?.removeFromParent();
      this.surpriseTimer?.removeFromParent();
      this.after(1, () => void this.showGameComplete());
    } else void this.nextExercise();
  }

  consecutiveWrong(): number {
    return this.services.metrics.currentRegister?.consecutiveWrong ?? 0;
  }

  /**
   * Takes the letter from the coconut but the font and case from the exercise, so a wrong cut
   * records the trap's letter. Needs a current exercise.
   */
  makeSachemaPartFromCoco(coco: CocoStandard): SchemaPart {
    return new SchemaPart(PartFormat.wordText, coco.letter, partProperties(this.currentExercise!));
  }

  // ── sounds and hint ───────────────────────────────────────────────────────────────────

  playStatement(): void {
    const audio = audioOf(this.currentConfiguration.sounds[0]);
    this.services.sound.playSequence([STATEMENT, audio], () => {});
  }

  playCurrentExerciseAudio(): void {
    const sound =
      this.isInTutorial() || !this.currentExercise
        ? this.currentConfiguration.sounds[0]
        : this.currentExercise.sound;
    void this.services.sound.playShortAudio(audioOf(sound));
  }

  override onRequestHint(): void {
    // Once the play is complete, a late request shows, plays and records nothing.
    if (this.isComplete) return;
    this.addLetterContainer();
    this.registerStatementPlayed();
    this.playStatement();
    this.registerHint();
  }

  addLetterContainer(): void {
    this.letterContainer.showCocosLetterContainer();
  }

  // ── surprise ──────────────────────────────────────────────────────────────────────────

  addSurprise(): void {
    // Every ten seconds surpriseStarts decides from a random draw and the progress so far, until a
    // surprise starts or the basket is full.
    this.surpriseTimer = new TimerComponent(SURPRISE_TICK_SECONDS, {
      repeat: true,
      onTick: () => {
        const indicator = this.progressIndicator;
        if (this.hasReachedEnd) return;
        if (surpriseStarts(this.random(), indicator.currentProgress, indicator.total))
          this.startSurprise();
      },
    });
    void this.add(this.surpriseTimer);
  }

  startSurprise(): void {
    if (this.specialFruitMiniGame) return;
    this.surpriseTimer?.removeFromParent();
    // The waiting launch tick is not removed; when it fires it sees this flag and ends the chain.
    this.isSurpriseActive = true;
    this.letterContainer.removeFromParent();
    for (const coco of this.flyingCocos) coco.removeFromParent();
    const overlay = new SpecialFruitMiniGame(this, () => this.endSurprise(), this.size.clone());
    overlay.priority = 40;
    this.specialFruitMiniGame = overlay;
    void this.add(overlay);
  }

  private endSurprise(): void {
    this.specialFruitMiniGame?.removeFromParent();
    this._resetSlice();
    // Must be cleared before addCoco below, which launches nothing while it is set.
    this.isSurpriseActive = false;
    void this.add(this.letterContainer);
    this.after(0.5, () => {
      // A coconut launched in the meantime already has a parent and is skipped.
      for (const coco of this.flyingCocos) if (!coco.parent) void this.add(coco);
    });
    // With two or more still flying, the next removal starts the launches again.
    if (this.flyingCocos.length < FEW_FLYING) this.addCoco();
  }

  // ── helpers ───────────────────────────────────────────────────────────────────────────

  private after(seconds: number, then: () => void): void {
    void this.add(new TimerComponent(seconds, { onTick: then }));
  }

  /**
   * Tells a test what can be cut now. During the surprise the fruit is the one option and the
   * right answer; otherwise the options are the coconuts on screen, and an option missing from
   * rightAnswers is a trap.
   */
  override testModel(): GameTestModel | null {
    const exercise = this.currentExercise;
    if (!exercise || this.isComplete) return null;
    if (this.isSurpriseActive) {
      const fruit = this.specialFruitMiniGame?.specialFruit;
      return fruit?.isMounted ? { exercise, rightAnswers: [fruit], options: [fruit] } : null;
    }
    const shown = this.flyingCocos.filter((coco) => coco.isOnScreen(this.size));
    return {
      exercise,
      rightAnswers: shown.filter((coco) => coco.isLetter(exercise.sound.text)),
      options: shown,
    };
  }
}

/**
 * Used for both the statement and the answers, so the two describe letter forms in the same way.
 */
function partProperties(exercise: CocosExercise): CustomProperties[] {
  return [
    new CustomProperties('languageUnity', 'phonemeExpanded'),
    new CustomProperties('letterMode', exercise.letterMode),
    new CustomProperties('letterFont', exercise.letterFont),
  ];
}

/** The sound's recording; "h" is silent, so the letter's name is said instead. */
function audioOf(sound: PhonemeSound): string {
  if (sound.text.toLowerCase() === 'h') return TestGame.ScreeningElements.get('H')!.toAudioText();
  return sound.toAudioText();
}
