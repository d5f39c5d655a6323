import { loadAnimationFile } from '../../../platform/animation';
import {
  Anchor,
  Curves,
  makeEffectController,
  MoveByEffect,
  PositionComponent,
  Rectangle,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import type { CrossingRiverConfig } from '../../content';
import type { ScreeningElement } from '../../language';
import {
  CorrectablePart,
  CustomProperties,
  OptionMode,
  OptionShowable,
  PartCorrectness,
  PartFormat,
  SchemaPart,
  Showable,
  Statement,
} from '../../records';
import { DraggablesGroup } from '../framework/draggables-group';
import type { GameServices } from '../framework/game-services';
import { GameProgressIndicator } from '../framework/game-progress-indicator';
import { Movement } from '../framework/movement';
import { NubakoGame } from '../framework/nubako-game';
import { AnimationMode, InViewRive, NubakoSimpleRiveComponent } from '../framework/rive';
import type { GameTestModel } from '../framework/test-model';
import type { TutorialComponent } from '../framework/tutorial-component';
import { WordSign } from '../framework/word-sign';
import { logger } from '../../../common/logger';
import { CharacterComponent } from './character-component';
import {
  CrossingRiverStatementComponent,
  type StatementSignGame,
} from './crossing-river-statement-component';
import { CrossingRiverScene } from './crossing-river-scene';
import { CrossingTheRiverTutorial } from './crossing-the-river-tutorial';
import { GlobeComponent } from './globe-component';
import { JumpingBar } from './jumping-bar';
import { LianaComponent } from './liana-component';
import { PlatformOptionComponent } from './platform-option-component';
import { PlatformSlotComponent } from './platform-slot-component';
import {
  checkIsCorrect,
  configForProgress,
  drawRiverExercise,
  type CrossingRiverExercise,
} from './river-exercise';
import {
  cameraCentreRange,
  cameraStep,
  finalIslandPosition,
  GAP_SIZE,
  JumpingMiniGameResult,
  platformSize,
  RIVER_EXERCISES,
  riverPositions,
  wordSignFontSize,
} from './river-layout';
import {
  JUMP_SOUND,
  MISCELLANEOUS_FILE,
  NEW_EXERCISE_SOUND,
  RIGHT_ANSWER_SOUND,
  RIVER_FILE,
  RIVER_STATEMENT,
  WRONG_ANSWER_SOUND,
} from './river-sounds';
import { platformTypes, type RivePlatformType } from './rive-platform-type';

/** A place of the river: a gap for a platform or a liana. */
export type PlatformComponent = PlatformSlotComponent | LianaComponent;

const GIRL_START = { x: 550, y: 0.37 };
const GIRL_CAMERA_SPEED = 300;
const PAN_BACK_SPEED = 3000;

/**
 * The river crossing: the girl crosses from the bank to the island on the platforms the child
 * drags into the river's gaps, and swings across at each liana with the jumping bar.
 */
export class CrossingTheRiverGame
  extends NubakoGame<CrossingRiverExercise>
  implements StatementSignGame
{
  readonly configs: readonly CrossingRiverConfig[];
  currentConfig: CrossingRiverConfig | undefined;
  readonly platformSlotsComponent: PlatformComponent[] = [];
  currentSlot: PlatformSlotComponent | undefined;
  currentLiana: LianaComponent | undefined;
  optionComponents: PlatformOptionComponent[] = [];
  characterComponent!: CharacterComponent;
  miscellaneousAnimation!: NubakoSimpleRiveComponent;
  wordSign!: WordSign;
  jumpingBar!: JumpingBar;
  statementContainer!: CrossingRiverStatementComponent;
  optionsContainer!: PositionComponent;
  finalIsland!: InViewRive;
  previousCameraPosition: Vector2 | undefined;
  firstAttempt = true;
  firstTryCorrects = 0;
  /** Where the camera's centre is heading: the opening pan may still run at the first exercise. */
  private cameraDestinationX = 0;
  /** Whether the exercise last opened in the register still waits for its right answer. */
  private exerciseOpen = false;

  constructor(
    services: GameServices,
    configs: readonly CrossingRiverConfig[],
    resourceUid: string,
  ) {
    super(services, resourceUid, true);
    this.configs = configs;
  }

  override async onLoad(): Promise<void> {
    this.totalExercises = RIVER_EXERCISES;
    await super.onLoad();
  }

  private get lastX(): number {
    return this.platformSlotsComponent[this.platformSlotsComponent.length - 1].x;
  }

  statementTarget(): ScreeningElement | undefined {
    return this.currentExercise?.target;
  }

  // ── set-up ─────────────────────────────────────────────────────────────────────────────

  override async setUpBackground(): Promise<void> {
    const artboard = (await loadAnimationFile(RIVER_FILE)).artboardByName('Escena');
    const height = this.size.y;
    // Always over the whole screen, it needs no clip; unclipped, its sky and water are the same
    // drawings wherever the camera pans, and a pan draws only what moves.
    artboard.clipped = false;
    const scene = new CrossingRiverScene(artboard, {
      size: new Vector2(height * (artboard.width / artboard.height), height),
      stillInBox: true,
    });
    // Sky and water paint the whole scene.
    this.backdrop = scene;
    await this.add(scene);
  }

  override async setUpGameElements(): Promise<void> {
    const { x: W, y: H } = this.size;
    const cf = this.conversionFactor;
    this.gameFile = await loadAnimationFile(RIVER_FILE);
    await this.generatePlatform();
    this.characterComponent = new CharacterComponent(
      this,
      new Vector2(GIRL_START.x, GIRL_START.y * H),
    );
    this.characterComponent.priority = 1;
    await this.add(this.characterComponent);

    this.jumpingBar = new JumpingBar(this);
    this.jumpingBar.size = new Vector2(W / 2, H / 2);
    this.jumpingBar.position = new Vector2(W / 2, 1.5 * H);
    await this.addHudComponent(this.jumpingBar);

    this.statementContainer = new CrossingRiverStatementComponent({
      anchor: Anchor.topCenter,
      size: new Vector2(404, 151.2).times(cf),
      position: new Vector2(W / 2, -2 * 151.2 * cf),
      priority: 2,
    });
    await this.addHudComponent(this.statementContainer);

    // Only carries the options: it draws nothing, so that sliding in and out it redraws no
    // more of the screen than the options cover.
    this.optionsContainer = new PositionComponent({
      size: new Vector2(W, H),
      position: new Vector2(0, H),
      priority: 2,
    });
    await this.add(this.optionsContainer);

    const balloon = new GlobeComponent(this);
    balloon.position = new Vector2(0.9 * this.platformSlotsComponent[2].x, 45);
    balloon.size = Vector2.all(300);
    balloon.priority = 2;
    await this.add(balloon);

    this.miscellaneousAnimation = new NubakoSimpleRiveComponent(
      'miscelaneas_animacion',
      MISCELLANEOUS_FILE,
      {
        size: Vector2.all(300),
        anchor: Anchor.center,
        position: new Vector2(W, H),
        priority: 35,
        mode: AnimationMode.oneShot,
      },
    );
    await this.add(this.miscellaneousAnimation);

    this.wordSign = new WordSign(this);
    this.wordSign.size = new Vector2(0.4 * W, 0);
    this.wordSign.anchor = Anchor.center;
    this.wordSign.position = new Vector2(W / 2, -H);
    this.wordSign.priority = 35;
    await this.addHudComponent(this.wordSign);
    this.showFarEnd();
  }

  /**
   * The opening's first view, the far end of the river, set up behind the loader: the loader
   * leaves onto a view whose pictures are made.
   */
  private showFarEnd(): void {
    const camera = this.cameraComponent;
    const { x: W, y: H } = this.size;
    const [minX, maxX] = cameraCentreRange(this.lastX, W);
    // The viewfinder's centre stays between the first view and the last position.
    camera.setBounds(new Rectangle(minX, H / 2, maxX - minX, 0));
    camera.moveTo(new Vector2(this.lastX, H / 2));
  }

  /** Lays out the river; the gaps join the world only as the girl reaches them. */
  async generatePlatform(): Promise<void> {
    const lianas: LianaComponent[] = [];
    for (const place of riverPositions(RIVER_EXERCISES, this.size.y)) {
      if (place.kind === 'liana') {
        const liana = new LianaComponent({ position: new Vector2(place.x, place.y), priority: 2 });
        lianas.push(liana);
        this.platformSlotsComponent.push(liana);
      } else {
        const look = platformTypes[Math.floor(this.random() * platformTypes.length)];
        this.platformSlotsComponent.push(
          new PlatformSlotComponent(this, look, {
            position: new Vector2(place.x, place.y),
            size: GAP_SIZE.clone(),
          }),
        );
      }
    }
    this.currentLiana = lianas[0];
    const artboard = this.gameFile.artboardByName('isla_final');
    // The island draws inside its board; a clip on fractional pixels would cost a millisecond.
    artboard.clipped = false;
    const height = 0.75 * this.size.y;
    this.finalIsland = new InViewRive(this, artboard, {
      position: finalIslandPosition(RIVER_EXERCISES, this.size.y),
      size: new Vector2(height * (artboard.width / artboard.height), height),
    });
    await Promise.all([this.finalIsland, ...lianas].map((c) => this.add(c)));
  }

  /** Shows the far end of the river for 2 s, then pans back to the bank. */
  override playInitialAnimation(): void {
    const camera = this.cameraComponent;
    const { x: W, y: H } = this.size;
    this.cameraDestinationX = W / 2;
    void this.add(
      new TimerComponent(2, {
        onTick: () => camera.moveTo(new Vector2(W / 2, H / 2), { speed: PAN_BACK_SPEED }),
      }),
    );
  }

  /** The river is laid out by the height: its world stays, the view grows from its left edge. */
  protected override resizeScene(before: Vector2, finder: Vector2): void {
    this.resizeSceneKeepingWorld(before, finder);
    // Still setting up: the river is laid out on the new screen.
    if (this.platformSlotsComponent.length === 0) return;
    const { x: W, y: H } = this.size;
    const [minX, maxX] = cameraCentreRange(this.lastX, W);
    this.cameraComponent.setBounds(new Rectangle(minX, H / 2, maxX - minX, 0));
    this.cameraDestinationX += (W - before.x) / 2;
    // The platforms float back to their places in the row when dropped outside the gap.
    for (const option of this.optionComponents) option.homeSlot.x *= W / before.x;
  }

  override startMetrics(): void {
    this.services.metrics.startMetrics(RIVER_EXERCISES, RIVER_STATEMENT, this.resourceUid);
  }

  /** Not shown: the girl's place on the river is the progress. */
  override addProgressIndicator(): void {
    this.progressIndicator = new GameProgressIndicator(this.platformSlotsComponent.length);
  }

  override makeTutorialComponent(onComplete: (steps: number) => void): TutorialComponent {
    return new CrossingTheRiverTutorial(this, onComplete);
  }

  // ── exercises ──────────────────────────────────────────────────────────────────────────

  override async nextExercise(): Promise<void> {
    if (this.isComplete || this.isDisposed) return;
    if (this.progressIndicator.reachedEnd) {
      await this.showGameComplete();
      return;
    }
    this.firstAttempt = true;
    const p = this.progressIndicator.currentProgress;
    const place = this.platformSlotsComponent[p];
    if (place instanceof LianaComponent) {
      this.currentLiana = place;
      const landing = this.platformSlotsComponent[p + 1] as PlatformSlotComponent;
      landing.shadowMode = false;
      void this.add(landing);
      this.currentSlot = landing;
      this.briselaJumpToLiana(() => this.showJumpingBar());
      return;
    }
    const config = configForProgress(this.configs, this.currentConfig, p);
    if (this.currentConfig && config !== this.currentConfig)
      void this.services.sound.playSequence(
        [RIVER_STATEMENT, config.soundElement.toAudioText()],
        () => {},
      );
    this.currentConfig = config;
    void this.add(place);
    const exercise = drawRiverExercise({
      config,
      usedTerms: this.services.usedTerms,
      resourceUid: this.resourceUid,
      firstTryCorrects: this.firstTryCorrects,
      totalExercises: this.totalExercises,
      random: this.random,
    });
    if (!exercise) {
      // Without a right word the river cannot go on: the child goes to the results.
      logger.warn(`river: no exercise for ${this.resourceUid}; the play ends`);
      await this.showGameComplete();
      return;
    }
    this.currentExercise = exercise;
    this.makeOptions(place.platformType);
    this.statementContainer.setText(config.soundElement.text);
    this.statementContainer.showTo(new Vector2(this.size.x / 2, 0.02 * this.size.y));
    void this.services.sound.playShortAudio(NEW_EXERCISE_SOUND);
    this.registerNewExercise();
  }

  override registerNewExercise(): void {
    const exercise = this.currentExercise;
    if (!exercise) return;
    const term = (text: string) => [new CustomProperties('term', text)];
    const target = exercise.target;
    this.services.metrics.currentRegister?.startNewMultipleChoiceExercise({
      statement: new Statement([
        new SchemaPart(PartFormat.wordText, target.text, term(target.text)),
        new SchemaPart(PartFormat.audio, target.toAudioText(), term(target.text)),
      ]),
      optionMode: OptionMode.independent,
      options: exercise.options.map(
        (word) =>
          new OptionShowable(
            checkIsCorrect(word, target),
            new Showable({ image: word.toSvgPath(), audio: word.toAudioText() }),
            term(word.text),
          ),
      ),
      requiredOptions: 1,
    });
    this.exerciseOpen = true;
  }

  /** The three platforms of the exercise rise in a row from the bottom of the view. */
  makeOptions(platformType: RivePlatformType): void {
    const exercise = this.currentExercise;
    if (!exercise) return;
    const { x: W, y: H } = this.size;
    const size = platformSize(W);
    const group = new DraggablesGroup();
    const platforms = exercise.options.map((word, i) => {
      const home = new PlatformSlotComponent(this, platformType, {
        size: size.clone(),
        anchor: Anchor.bottomCenter,
        position: new Vector2(size.x / 2 + size.x * i, H),
      });
      const platform = new PlatformOptionComponent(this, home, word, platformType, {
        size: size.clone(),
        anchor: Anchor.bottomCenter,
        position: new Vector2(size.x / 2, H),
      });
      platform.group = group;
      return platform;
    });
    for (let i = platforms.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [platforms[i], platforms[j]] = [platforms[j], platforms[i]];
    }
    this.optionComponents = platforms;
    platforms.forEach((platform, k) => {
      Movement.centerElement(platform.homeSlot, k, platforms.length, 0, W);
      platform.position = platform.homeSlot.position.clone();
    });
    const container = this.optionsContainer;
    container.x = this.cameraDestinationX - W / 2;
    container.y = H;
    for (const platform of platforms) void container.add(platform);
    void container.add(
      new MoveByEffect(
        new Vector2(0, -H),
        makeEffectController({ duration: 0.5, curve: Curves.easeIn }),
      ),
    );
  }

  /** The gap of the exercise in play; undefined during a liana step. */
  runningGap(): PlatformSlotComponent | undefined {
    const place = this.platformSlotsComponent[this.progressIndicator.currentProgress];
    return place instanceof PlatformSlotComponent && this.exerciseOpen ? place : undefined;
  }

  // ── answers ────────────────────────────────────────────────────────────────────────────

  /** Judges the word dropped in the gap; the answer holds its picture only when it was shown. */
  checkAnswer(word: ScreeningElement, textShown: boolean, pictureShown = true): void {
    const exercise = this.currentExercise;
    if (!exercise || !this.exerciseOpen) return;
    const term = [new CustomProperties('term', word.text)];
    const parts = [
      ...(pictureShown ? [new SchemaPart(PartFormat.image, word.toSvgPath(), term)] : []),
      new SchemaPart(PartFormat.audio, word.toAudioText(), term),
      ...(textShown ? [new SchemaPart(PartFormat.wordText, word.text, term)] : []),
    ];
    const isCorrect = checkIsCorrect(word, exercise.target);
    const part = new CorrectablePart(
      parts,
      isCorrect ? PartCorrectness.correct : PartCorrectness.wrong,
    );
    this.onExerciseIsCorrected(isCorrect, [part]);
  }

  onExerciseIsCorrected(isCorrect: boolean, parts: CorrectablePart[]): void {
    if (isCorrect) this.onCorrectExercise(parts);
    else this.onWrongExercise(parts);
  }

  override onCorrectExercise(parts: readonly CorrectablePart[]): void {
    const gap = this.platformSlotsComponent[
      this.progressIndicator.currentProgress
    ] as PlatformSlotComponent;
    gap.shadowMode = false;
    const dropped = gap.currentItem;
    this.exerciseOpen = false;
    if (dropped)
      void this.services.sound.playRightSound(
        dropped.elementImage ?? dropped,
        () => this.afterRightAnswer(gap),
        {
          path: RIGHT_ANSWER_SOUND,
        },
      );
    super.onCorrectExercise(parts);
  }

  private afterRightAnswer(gap: PlatformSlotComponent): void {
    const word = gap.currentItem?.element;
    this.miscellaneousAnimation.position = gap.position.plus(gap.size.times(0.5));
    this.miscellaneousAnimation.show();
    this.completedExercises += 1;
    if (this.firstAttempt) this.firstTryCorrects += 1;
    for (const option of this.optionComponents) option.removeFromParent();
    void this.optionsContainer.add(
      new MoveByEffect(
        new Vector2(0, this.size.y),
        makeEffectController({ duration: 0.5, curve: Curves.easeIn }),
      ),
    );
    this.briselaJumpToNextPlatform(() => {});
    this.statementContainer.hide();
    if (!word) {
      void this.nextExercise();
      return;
    }
    void this.wordSign.show(
      () => void this.nextExercise(),
      word,
      '',
      wordSignFontSize(word.text),
      [0],
    );
  }

  override onWrongExercise(parts: readonly CorrectablePart[]): void {
    super.onWrongExercise(parts);
    const gap = this.platformSlotsComponent[
      this.progressIndicator.currentProgress
    ] as PlatformSlotComponent;
    const dropped = gap.currentItem;
    if (!dropped) return;
    void this.services.sound.playWrongSound(
      dropped.elementImage ?? dropped,
      () => {
        this.firstAttempt = false;
        gap.shadowMode = true;
        dropped.removeFromParent();
        gap.currentItem = undefined;
        for (const option of this.optionComponents) option.isFrozen = false;
      },
      { path: WRONG_ANSWER_SOUND },
    );
  }

  /** Words under the pictures; counted only while an exercise is open (not during a liana). */
  override onRequestHint(): void {
    if (!this.exerciseOpen || this.optionComponents.length === 0) return;
    for (const option of this.optionComponents) option.showText = true;
    this.registerHint();
  }

  // ── the girl, the camera and the lianas ────────────────────────────────────────────────

  briselaJumpToNextPlatform(onDone: () => void): void {
    const slot = this.currentSlot;
    if (!slot) return;
    void this.services.sound.playLongAudio(JUMP_SOUND);
    const girl = this.characterComponent;
    const target = slot.position.plus(new Vector2(slot.width / 2 - girl.width / 2, 0));
    girl.jumpTo(onDone);
    this.translateCamera(target);
  }

  briselaJumpToLiana(onDone: () => void): void {
    const liana = this.currentLiana;
    if (!liana) return;
    this.frameLiana(liana);
    this.characterComponent.jumpToLiana(onDone);
  }

  /**
   * At a liana the view holds both the girl on her rope and the gap she is to land on, on a
   * wide screen too: it centres between the two.
   */
  private frameLiana(liana: LianaComponent): void {
    const girl = this.characterComponent;
    const camera = this.cameraComponent;
    // Her swing reaches a quarter of her holder's width behind the liana.
    const left = liana.x - 0.25 * girl.width;
    const slot = this.currentSlot;
    const right = slot ? slot.x + slot.width : liana.x;
    this.previousCameraPosition = camera.viewfinder.position.clone();
    const centre = new Vector2((left + right) / 2, camera.viewfinder.position.y);
    camera.moveTo(centre, { speed: GIRL_CAMERA_SPEED });
    this.cameraDestinationX = centre.x;
  }

  /** Follows the girl by her distance to `target`, never past the river's last position. */
  translateCamera(target: Vector2): void {
    const d = this.previousCameraPosition ? Math.abs(target.x - this.characterComponent.x) : 0;
    const camera = this.cameraComponent;
    this.previousCameraPosition = camera.viewfinder.position.clone();
    const step = cameraStep(camera.viewfinder.position.x, d, this.lastX);
    if (step <= 0) return;
    camera.moveBy(new Vector2(step, 0), { speed: GIRL_CAMERA_SPEED });
    this.cameraDestinationX = camera.viewfinder.position.x + step;
  }

  showJumpingBar(): void {
    this.jumpingBar.show();
  }

  /** The bar's verdict: across to the landing gap, or into the water and up on it. */
  onAnswerMiniGame(result: JumpingMiniGameResult): void {
    void this.add(new TimerComponent(0.5, { onTick: () => this.jumpingBar.hide() }));
    this.progressIndicator.currentProgress = this.progressIndicator.currentProgress + 2;
    if (result !== JumpingMiniGameResult.red) {
      this.briselaJumpToNextPlatform(() => void this.nextExercise());
      return;
    }
    this.jumpingBar.hide();
    const girl = this.characterComponent;
    girl.diveDown(() => {
      if (this.currentSlot) girl.snapToSlot(this.currentSlot);
      girl.respawn();
      void this.add(new TimerComponent(1, { onTick: () => void this.nextExercise() }));
    });
  }

  // ── tests ──────────────────────────────────────────────────────────────────────────────

  override testModel(): GameTestModel | null {
    if (this.isComplete) return null;
    if (this.jumpingBar?.isWaiting)
      return {
        exercise: { liana: true, arrow: this.jumpingBar.arrow },
        rightAnswers: [this.jumpingBar],
        options: [this.jumpingBar],
      };
    const exercise = this.currentExercise;
    if (!exercise || !this.exerciseOpen) return null;
    const options = this.optionComponents.filter((o) => o.isMounted && !o.isFrozen);
    return {
      // Whether each option shows its word's picture, in the order of `options`.
      exercise: { ...exercise, pictures: options.map((o) => o.pictureShown) },
      rightAnswers: options.filter((o) => checkIsCorrect(o.element, exercise.target)),
      options,
    };
  }
}
