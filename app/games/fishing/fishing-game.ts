/*
 * Runs one play of the fishing game as a row of steps, each a chest exercise or a rubbish round.
 * nextExercise opens a step and has the sea add its scene; claw, standing catch and drift end in
 * onUserAnswer; checkNextExercise then opens the next step and sends the camera down, or ends the
 * play. Sounds, claw, timers and camera finish in their own time, so a step token drops late claw
 * results and a lock keeps the buttons off through feedback and descent. Once locked, the buttons
 * come back through onArrival.
 */
import { loadAnimationFile } from '../../../platform/animation';
import {
  Anchor,
  Curves,
  makeEffectController,
  PositionComponent,
  RectangleComponent,
  ScaleEffect,
  TimerComponent,
  Vector2,
} from '../../../platform/engine';
import type { FishingConfig } from '../../content/lessons/fishing/fishing-config';
import { NubakoString, type ScreeningElement } from '../../language';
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
import type { GameServices } from '../framework/game-services';
import { NubakoGame } from '../framework/nubako-game';
import type { GameTestModel } from '../framework/test-model';
import type { TutorialComponent } from '../framework/tutorial-component';
import { WordSign } from '../framework/word-sign';
import {
  CrossingRiverStatementComponent,
  type StatementSignGame,
} from '../river/crossing-river-statement-component';
import { DrawingOnlyRive } from '../river/drawing-only-rive';
import { BoatActionButton } from './boat-action-button';
import { BoatComponent } from './boat-component';
import { TrashComponent } from './fishing-decorations';
import { FishingProgressIndicator } from './fishing-progress-indicator';
import { allAnimals } from './fishing-scene-draws';
import {
  configIndexFor,
  drawFishingExercise,
  FISHING_STEPS,
  isTrashStep,
  type FishingExercise,
} from './fishing-steps';
import { FishingTutorial } from './fishing-tutorial';
import { FishingWaterComponent } from './fishing-water-component';
import { inSteps } from './in-steps';
import type { TreasureComponent } from './treasure-component';

export const FISHING_GAME_FILE = 'assets/rive_animations/minilessons/fishing/fishing.riv';
export const FISHING_ELEMENTS_FILE = 'assets/rive_animations/minilessons/fishing/boat.riv';
const SOUNDS = 'sfx/fishing/';
const COLUMNS = 3;
/** The sky of the menus, over the water where the play starts. */
const SKY = '#8CD2FF';

/**
 * The fishing game: the boat moves over three columns of sea and the child drops the claw on
 * the chest whose word holds the sound; twice per play a piece of trash drifts up to be caught.
 */
export class FishingGame extends NubakoGame<FishingExercise> implements StatementSignGame {
  /** Sea animals not shown yet in this play. */
  readonly animals = allAnimals();
  readonly configs: readonly FishingConfig[];
  currentConfig: FishingConfig | undefined;
  statementContainer!: CrossingRiverStatementComponent;
  isInMiniGame = false;
  /**
   * The half-second check of a rubbish round while it is pending, otherwise undefined.
   */
  selectionTimer: TimerComponent | undefined;
  fishingWaterComponent!: FishingWaterComponent;
  boat!: BoatComponent;
  /**
   * Column from 0 to 2 that the boat is over or on its way to; a play starts in the middle.
   */
  currentSelectionIndex = 1;
  treasureOptions: TreasureComponent[] = [];
  trashOptions: PositionComponent[] = [];
  wordSign!: WordSign;
  /**
   * Chest exercises solved without a wrong claw before; each new draw is given this count.
   */
  firstTryCorrects = 0;
  firstAttempt = true;
  hookButton!: BoatActionButton;
  leftArrowButton!: BoatActionButton;
  rightArrowButton!: BoatActionButton;
  /** Settled trash round, until the next scene: no catch, claw or drift may settle it again. */
  miniGameSettled = false;
  /** Grows when a step opens or closes, so a claw result from before is dropped. */
  private stepToken = 0;
  /** While feedback or a descent runs, a move ending must not give the buttons back. */
  private buttonsLocked = false;
  /**
   * Set as soon as the play is over, ahead of the results, so that claw, buttons and arrivals do
   * nothing in the two seconds between.
   */
  private playEnded = false;
  /** A chest exercise is open in the register: answers and hints may count on it. */
  private exerciseOpen = false;

  constructor(
    services: GameServices,
    configs: readonly FishingConfig[],
    resourceUid: string,
    hasTutorial: boolean,
  ) {
    super(services, resourceUid, hasTutorial);
    this.configs = configs;
    // The six chest exercises, which is what the metrics count. The two rubbish rounds advance the
    // progress as well, so the indicator is made for 8.
    this.totalExercises = 6;
  }

  override get soundsFoldPath(): string {
    return SOUNDS;
  }

  override async preloadAssets(): Promise<void> {
    // Both files are fetched side by side, and both must be in place before an artboard is looked
    // up.
    [this.gameFile, this.elementsFile] = await Promise.all([
      loadAnimationFile(FISHING_GAME_FILE),
      loadAnimationFile(FISHING_ELEMENTS_FILE),
    ]);
  }

  override async setUpBackground(): Promise<void> {
    const { x: w, y: h } = this.size;
    this.progressIndicator = new FishingProgressIndicator(this, this.totalExercises + 2);
    const water = new FishingWaterComponent(this);
    // After the offset there is one screen height for each step and one more, as each descent
    // moves the camera by one screen height.
    water.size = new Vector2(w, water.sceneOffset + h * (FISHING_STEPS + 1));
    water.position = new Vector2(0, 0.7 * h);
    this.fishingWaterComponent = water;
    // The sky and the water beneath it paint every pixel of their joint box: while it holds the
    // screen, the canvas is neither cleared nor filled beneath them.
    const skyAndWater = new PositionComponent({ size: new Vector2(w, water.y + water.height) });
    // Ends at 0.7 of the height, exactly where the water begins; a gap between the two would show
    // canvas that was neither cleared nor filled.
    await skyAndWater.add(new RectangleComponent({ size: new Vector2(w, 0.7 * h), color: SKY }));
    await skyAndWater.add(water);
    this.backdrop = skyAndWater;
    await this.add(skyAndWater);
  }

  override async setUpGameElements(): Promise<void> {
    const { x: w, y: h } = this.size;
    const arch = this.gameFile.artboardByName('piedra_arco');
    const big = this.gameFile.artboardByName('piedra_grande_dos');
    // The camera carries the rocks up the screen as the line goes down: each keeps its bitmap.
    await this.add(
      new DrawingOnlyRive(arch, {
        size: new Vector2(0.25 * w, (0.25 * w * arch.height) / arch.width),
        position: new Vector2(50, 450),
        moves: true,
      }),
    );
    await this.add(
      new DrawingOnlyRive(big, {
        size: new Vector2(0.14 * w, (0.14 * w * big.height) / big.width),
        anchor: Anchor.topRight,
        position: new Vector2(0.95 * w, 475),
        moves: true,
      }),
    );
    this.boat = new BoatComponent(this);
    // Boat, signs and buttons go into the HUD and stay on the screen while the camera descends;
    // the rocks above belong to the world and are left behind.
    await this.addHudComponent(this.boat);
    this.wordSign = new WordSign(this);
    this.wordSign.size = new Vector2(0.5 * w, 0.1 * h);
    this.wordSign.anchor = Anchor.center;
    // Waits one screen height above the view until a word is shown.
    this.wordSign.position = new Vector2(w / 2, -h);
    await this.addHudComponent(this.wordSign);
    const c = this.conversionFactor;
    // Starts below the screen, at 1.5 heights, until nextExercise slides it to the top.
    this.statementContainer = new CrossingRiverStatementComponent({
      size: new Vector2(404 * c, 151.2 * c),
      anchor: Anchor.topCenter,
      position: new Vector2(w / 2, 1.5 * h),
    });
    this.statementContainer.priority = 2;
    await this.addHudComponent(this.statementContainer);
  }

  override startMetrics(): void {
    this.services.metrics.startMetrics(
      this.totalExercises,
      `${SOUNDS}statement1.mp3`,
      this.resourceUid,
    );
  }

  override async addButtons(): Promise<void> {
    await super.addButtons();
    const { x: w, y: h } = this.size;
    const file = this.elementsFile;
    const arrow = 0.12 * w;
    // Takes the left edge but places the centre, since the left arrow is the same drawing mirrored
    // and has to turn in place.
    const arrowButton = (onTap: () => void, left: number) => {
      const button = new BoatActionButton(
        file.artboardByName('boton_flecha'),
        'state_boton_flecha',
        onTap,
        {
          size: Vector2.all(arrow),
          anchor: Anchor.center,
        },
      );
      // On a screen 1000 wide the arrow is 120: its top lies 130 above the bottom of the screen
      // and its centre 70, which leaves a margin of 10. The right arrow runs from 870 to 990 and
      // keeps the same margin.
      button.position = new Vector2(left + arrow / 2, h - 0.13 * w + arrow / 2);
      return button;
    };
    this.rightArrowButton = arrowButton(() => this.onArrow(true), 0.87 * w);
    this.leftArrowButton = arrowButton(() => this.onArrow(false), 0.01 * w);
    this.leftArrowButton.scale.x = -1;
    this.hookButton = new BoatActionButton(
      file.artboardByName('gancho'),
      'state_gancho',
      () => this.boatHook(),
      {
        size: Vector2.all(0.08 * w),
        anchor: Anchor.topRight,
        position: new Vector2(0.99 * w, h - 0.25 * w),
      },
    );
    // Grown from its top right corner, its 10 % pulse moves the other edges by about twenty
    // screen pixels: two a step.
    void this.hookButton.add(
      ScaleEffect.to(
        Vector2.all(1.1),
        makeEffectController({
          duration: 1.5,
          curve: inSteps(Curves.easeIn, 10),
          alternate: true,
          infinite: true,
        }),
      ),
    );
    for (const button of this.actionButtons()) await this.addHudComponent(button);
    this.progressIndicator.width = 0.09 * w;
    // Uses the same height above the bottom as the hook button, at the opposite side of the
    // screen.
    this.progressIndicator.position = new Vector2(0.01 * w, h - 0.25 * w);
  }

  override async addProgressIndicator(): Promise<void> {
    await this.addHudComponent(this.progressIndicator);
  }

  override async addTutorial(onComplete: () => void | Promise<void>): Promise<void> {
    this.onStartTutorial();
    // The callback given to addTutorial starts first and is not awaited; then the tutorial is
    // closed with the number of steps it reports.
    const tutorial = this.makeTutorialComponent((steps) => {
      void onComplete();
      this.onEndTutorial(steps);
    });
    // Puts the tutorial above the other HUD components, whose priorities are far lower.
    tutorial.priority = 1000;
    this.tutorial = tutorial;
    await this.addHudComponent(tutorial);
  }

  override makeTutorialComponent(onComplete: (steps: number) => void): TutorialComponent {
    return new FishingTutorial(this, onComplete);
  }

  override async startWithoutTutorial(): Promise<void> {
    // The buttons stay off through the spoken statement; the end of the rod's throw gives them
    // back.
    this.disableAllCustomButtons();
    const first = this.configs[0]?.soundElement;
    // The sound is spoken between the two halves of the statement, and is left out when the lesson
    // has no configuration.
    const clips = [
      `${SOUNDS}statement1.mp3`,
      ...(first ? [first.toAudioText()] : []),
      `${SOUNDS}statement2.mp3`,
    ];
    await this.services.sound.playSequence(clips, () => {
      // The throw and the opening of the first step run side by side. This step does not pass
      // through checkNextExercise, so no descent follows it.
      this.boatThrowRod();
      void this.nextExercise();
    });
  }

  override async onCompleteTutorial(): Promise<void> {
    void super.onCompleteTutorial();
    // Starts without waiting for the base class to finish; the arrival at its end unlocks the
    // buttons after the demo.
    this.descendOneScreen();
  }

  statementTarget(): ScreeningElement | undefined {
    return this.currentExercise?.target;
  }

  // ── boat ──────────────────────────────────────────────────────────────────────────────

  actionButtons(): BoatActionButton[] {
    return [this.hookButton, this.leftArrowButton, this.rightArrowButton];
  }

  columnCount(): number {
    return COLUMNS;
  }

  private onArrow(right: boolean): void {
    this.registerInteraction();
    this.disableAllCustomButtons();
    // If the step was settled during the move, the lock makes this call do nothing and the buttons
    // stay off.
    const done = () => this.enableAllCustomButtons();
    if (right) this.boat.moveRight(done);
    else this.boat.moveLeft(done);
  }

  boatThrowRod(): void {
    // The rod is thrown once per play, so a second call, for example after the tutorial, changes
    // nothing.
    if (this.boat.rodThrown) return;
    void this.services.sound.playShortAudio(`${SOUNDS}lanza_cana.mp3`);
    this.disableAllCustomButtons();
    this.boat.throwRod(() => {
      this.enableAllCustomButtons();
      // The tutorial selects once its explanation, which a spoken word would cut, is over.
      if (!this.isInTutorial()) this.updateSelectedOption();
    });
  }

  boatHook(): void {
    if (!this.boat.rodThrown || this.playEnded) return;
    this.registerInteraction();
    void this.services.sound.playShortAudio(`${SOUNDS}cania.mp3`);
    this.disableAllCustomButtons();
    // Judged for the column and the step in which the claw goes down, not for those in which it
    // comes back up.
    const verdict = this.isInMiniGame ? this.checkMiniGameAnswer() : this.checkAnswer();
    const token = this.stepToken;
    this.boat.hook(verdict, (correct) => {
      // The step this claw went down for may have been settled meanwhile.
      if (token !== this.stepToken) return;
      this.onUserAnswer(correct);
    });
  }

  disableAllCustomButtons(): void {
    // The buttons are unset until addButtons has run, hence the check on each of them.
    for (const button of this.actionButtons()) if (button) button.isEnabled = false;
  }

  enableAllCustomButtons(): void {
    // Moves, the throw and wrong answers all end here, so the lock is tested in this one place and
    // not by each caller.
    if (this.buttonsLocked || this.playEnded) return;
    for (const button of this.actionButtons()) if (button) button.isEnabled = true;
  }

  updateSelectedOption(): void {
    // Each call drops the check still pending, so the half second starts anew and a boat just
    // passing the rubbish does not catch it.
    this.clearSelectionTimer();
    if (this.isInMiniGame) {
      if (this.miniGameSettled) return;
      const timer = new TimerComponent(0.5, {
        onTick: () => {
          // An old timer must not clear the field when a newer one is already in it.
          if (this.selectionTimer === timer) this.selectionTimer = undefined;
          // Everything is asked again at the tick, because the round may have been settled or the
          // boat moved during the half second.
          if (this.isInMiniGame && !this.miniGameSettled && this.checkMiniGameAnswer())
            this.onUserAnswer(true);
        },
      });
      this.selectionTimer = timer;
      void this.add(timer);
      return;
    }
    // No chest is marked before the rod is out, as the claw cannot go down yet either.
    if (!this.boat.rodThrown) return;
    this.treasureOptions.forEach(
      (chest, i) => (chest.isSelected = i === this.currentSelectionIndex),
    );
  }

  private clearSelectionTimer(): void {
    this.selectionTimer?.removeFromParent();
    this.selectionTimer = undefined;
  }

  // ── answers ───────────────────────────────────────────────────────────────────────────

  checkAnswer(): boolean {
    const chest = this.treasureOptions[this.currentSelectionIndex];
    // A column without a chest counts as wrong.
    return chest !== undefined && this.checkIsCorrect(chest.element);
  }

  /**
   * Compares whole sounds, not letters: if a word splits into CA and SA, it is right for the
   * target SA. Without a current exercise nothing is right.
   */
  checkIsCorrect(word: ScreeningElement): boolean {
    const target = this.currentExercise?.target.text.toLowerCase();
    if (target === undefined) return false;
    return NubakoString.splitIntoSounds(word.text).some((sound) =>
      NubakoString.equals(sound.text, target),
    );
  }

  checkMiniGameAnswer(): boolean {
    // Other entries of the list and an empty column are misses.
    return this.trashOptions[this.currentSelectionIndex] instanceof TrashComponent;
  }

  /**
   * Scores the step for claw, standing catch and drift alike. A rubbish round is handed to
   * settleMiniGame; a right chest closes the exercise and leads to the next step, while a wrong
   * one is recorded and leaves the exercise open for another try.
   */
  onUserAnswer(isCorrect: boolean): void {
    this.clearSelectionTimer();
    if (this.isInMiniGame) {
      this.settleMiniGame(isCorrect);
      return;
    }
    const chest = this.treasureOptions[this.currentSelectionIndex];
    const exercise = this.currentExercise;
    if (!chest || !exercise) {
      // There is nothing to record, but the claw had turned the buttons off and nobody else would
      // give them back.
      this.enableAllCustomButtons();
      return;
    }
    const word = chest.element;
    const term = [new CustomProperties('term', word.text)];
    // The answer holds what the child had of the word: its picture only when it was shown.
    const parts = [
      ...(chest.pictureShown ? [new SchemaPart(PartFormat.image, word.toSvgPath(), term)] : []),
      new SchemaPart(PartFormat.audio, word.toAudioText(), term),
    ];
    // The word was on the chest after a hint, or in place of a picture that had not arrived.
    if (chest.textShown) parts.push(new SchemaPart(PartFormat.wordText, word.text, term));
    const answer = new CorrectablePart(
      parts,
      isCorrect ? PartCorrectness.correct : PartCorrectness.wrong,
      this.currentSelectionIndex,
    );
    const sound = this.services.sound;
    if (isCorrect) {
      // Closes the step at once, before any sound: claw results still on their way are dropped,
      // the buttons stay off until the next arrival, and a hint no longer counts on this exercise.
      this.stepToken += 1;
      this.buttonsLocked = true;
      this.exerciseOpen = false;
      if (this.firstAttempt) this.firstTryCorrects += 1;
      this.onCorrectExercise([answer]);
      this.statementContainer.hideTo(new Vector2(this.size.x / 2, 5 * this.size.y));
      void sound.playRightSound(
        chest,
        () => {
          chest.isCorrect(true);
          // The word sign reads the chosen chest and the target, so the chests are removed and the
          // next step opened after it has finished.
          this.showCurrentWord(() => {
            this.fishingWaterComponent.treasureContainer?.removeFromParent();
            void this.checkNextExercise();
          });
        },
        { path: `${SOUNDS}cofre_correcto.mp3` },
      );
      return;
    }
    // Stays false until the next step opens, so a later right answer on this exercise is not
    // counted as a first try.
    this.firstAttempt = false;
    this.onWrongExercise([answer]);
    void sound.playWrongSound(
      chest,
      () => {
        chest.isCorrect(false);
        void sound.playSequence(
          [word.toAudioText(), `${SOUNDS}not_contains_sound.mp3`, exercise.target.toAudioText()],
          () => {},
        );
        // The buttons return while the explanation is still being spoken, so the child need not
        // hear it out before trying again.
        this.enableAllCustomButtons();
      },
      { path: `${SOUNDS}cofre_incorrecto.mp3` },
    );
  }

  /** A trash round ends once, by catch, hook or drift; it counts a step, not an answer. */
  private settleMiniGame(won: boolean): void {
    // The first to settle the round wins, and anything later finds the flag set and leaves the
    // progress alone.
    if (this.miniGameSettled) return;
    this.miniGameSettled = true;
    this.stepToken += 1;
    this.buttonsLocked = true;
    this.clearSelectionTimer();
    this.disableAllCustomButtons();
    this.progressIndicator.increment();
    const trash = this.trashOptions.find((entry) => entry instanceof TrashComponent);
    // A lost round leaves the rubbish as it is; a catch stops its drift and has it sucked away.
    if (won) trash?.catchIt();
    void this.services.sound.playLongAudio(
      `${SOUNDS}minigame/fishing_${won ? 'win' : 'lost'}_minigame.mp3`,
    );
    // Lowered now, while miniGameSettled stays up until the next step opens, so both tell a late
    // drift that the round is over.
    this.isInMiniGame = false;
    // The pieces stay in view for five seconds while the result is spoken; then they go and the
    // next step opens.
    this.after(5, () => {
      this.fishingWaterComponent.trashesContainer?.removeFromParent();
      void this.checkNextExercise();
    });
  }

  onLostMiniGame(): void {
    // A drift that ends after a catch or a missed claw must not count a second step.
    if (!this.isInMiniGame || this.miniGameSettled) return;
    this.onUserAnswer(false);
    this.isInMiniGame = false;
  }

  playMiniGameAudio(): void {
    void this.services.sound.playLongAudio(`${SOUNDS}minigame/fishing_intro_minigame.mp3`);
  }

  showCurrentWord(onComplete: () => void): void {
    const chest = this.treasureOptions[this.currentSelectionIndex];
    const target = this.currentExercise?.target;
    if (!chest || !target) {
      // The next step hangs on this callback, so it has to run even when there is no word to show.
      onComplete();
      return;
    }
    void this.wordSign.show(onComplete, chest.element, target.text, 68, []);
  }

  async checkNextExercise(): Promise<void> {
    this.clearSelectionTimer();
    if (this.playEnded) return;
    // Asked before the tutorial and the next draw, so no step is opened beyond the last one.
    if (this.progressIndicator.reachedEnd) {
      this.endPlay();
      return;
    }
    // During the tutorial the demo's end is handed to the tutorial, which decides when the play
    // goes on.
    if (this.isInTutorial()) {
      (this.tutorial as FishingTutorial).onCorrectExercise();
      return;
    }
    // Awaited, so the new scene is in place before the camera starts down towards it, and so the
    // pause for a new sound falls before the descent.
    await this.nextExercise();
    this.descendOneScreen();
  }

  private endPlay(): void {
    // Set first, since moves or arrivals still under way would otherwise try to enable the buttons
    // removed below.
    this.playEnded = true;
    for (const button of this.actionButtons()) button.removeFromParent();
    const water = this.fishingWaterComponent;
    // Aims 500 units above the lower end of the water, to show the sea floor.
    this.cameraComponent.moveTo(new Vector2(this.size.x / 2, water.y + water.height - 500), {
      speed: this.cameraSpeed,
    });
    // Two seconds of that descent are seen before the results appear.
    this.after(2, () => void this.showGameComplete());
  }

  private descendOneScreen(): void {
    const h = this.size.y;
    this.cameraComponent.moveBy(new Vector2(0, h), { speed: this.cameraSpeed });
    // Worked out from the same distance and speed as the camera's move: 800 units at a speed of
    // 400 give 2 seconds, when the camera has arrived.
    this.after(h / this.cameraSpeed, () => this.onArrival());
  }

  private onArrival(): void {
    if (this.playEnded) return;
    this.boat.animation.moveTo(this.currentSelectionIndex);
    // Must be lowered before the next call, which refuses while the lock is on.
    this.buttonsLocked = false;
    this.enableAllCustomButtons();
    // Marks the chest under the boat in the new scene. In a rubbish round it starts the
    // half-second check, so rubbish right under the waiting boat is caught without a tap.
    this.updateSelectedOption();
  }

  // ── exercises ─────────────────────────────────────────────────────────────────────────

  override async nextExercise({ isDemo = false }: { isDemo?: boolean } = {}): Promise<void> {
    this.firstAttempt = true;
    const progress = this.progressIndicator.currentProgress;
    // The demo is a chest exercise whatever the progress says.
    const trash = !isDemo && isTrashStep(progress);
    this.isInMiniGame = trash;
    this.miniGameSettled = false;
    // Makes any claw result from before this step stale, even when no answer had closed the last
    // one.
    this.stepToken += 1;
    if (!trash) {
      await this.chooseConfig(progress, isDemo);
      // Read after the wait, since choosing may have changed it. It is undefined for a lesson
      // without configurations, which then ends like one with no words.
      const config = this.currentConfig;
      const exercise =
        config &&
        drawFishingExercise(
          {
            resourceUid: this.resourceUid,
            usedTerms: this.services.usedTerms,
            random: this.random,
          },
          config,
          this.firstTryCorrects,
          this.totalExercises,
        );
      if (!exercise) {
        // Nothing to draw: the child goes to the results rather than waiting for nothing.
        console.warn(`fishing: no exercise can be drawn for ${this.resourceUid}`);
        this.endPlay();
        return;
      }
      // Set before the registration below, which reads the exercise and judges its options against
      // this target.
      this.currentExercise = exercise;
      this.statementContainer.setText(exercise.target.text);
      this.statementContainer.showTo(new Vector2(this.size.x / 2, 0.01 * this.size.y));
      this.registerNewExercise();
      // Raised after the registration, so that a hint cannot count on the exercise before it.
      this.exerciseOpen = true;
    }
    await this.fishingWaterComponent.addScene(isDemo, trash, progress);
    if (trash) {
      this.playMiniGameAudio();
      this.boat.setMiniGameMode();
    } else {
      this.boat.setCommonMode();
    }
  }

  nextDemoExercise(): Promise<void> {
    return this.nextExercise({ isDemo: true });
  }

  /** The configuration of this step; a new sound is announced and given 3 s. */
  private async chooseConfig(progress: number, isDemo: boolean): Promise<void> {
    if (!this.currentConfig) {
      // Taken without an announcement: the opening statement has already named the sound of this
      // first configuration.
      this.currentConfig = this.configs[0];
      return;
    }
    const next = this.configs[configIndexFor(progress, this.configs.length, isDemo)];
    // With no next configuration, or one with the same sound, the present one stays and nothing is
    // announced.
    if (!next || NubakoString.equals(next.soundElement.text, this.currentConfig.soundElement.text))
      return;
    void this.services.sound.playSequence(
      ['sfx/general/now_with.mp3', next.soundElement.toAudioText()],
      () => {},
    );
    this.currentConfig = next;
    // The three seconds run alongside the announcement and hold back the caller, so the new
    // exercise is drawn after them.
    await this.wait(3);
  }

  override registerNewExercise(): void {
    const exercise = this.currentExercise;
    if (!exercise) return;
    const target = exercise.target;
    const targetTerm = [new CustomProperties('term', target.text)];
    // The options are judged by the same check as the claw, so the register and the play agree on
    // what is right.
    const options = exercise.options.map(
      (word) =>
        new OptionShowable(
          this.checkIsCorrect(word),
          new Showable({ image: word.toSvgPath(), audio: word.toAudioText() }),
          [new CustomProperties('term', word.text)],
        ),
    );
    const statement = new Statement([
      new SchemaPart(PartFormat.wordText, target.text, targetTerm),
      new SchemaPart(PartFormat.audio, target.toAudioText(), targetTerm),
    ]);
    this.services.metrics.currentRegister?.startNewMultipleChoiceExercise({
      statement,
      optionMode: OptionMode.independent,
      options,
      requiredOptions: 1,
    });
  }

  override onRequestHint(): void {
    // Between exercises (before the first, after a right chest, in a trash round) a hint
    // would count on an exercise already closed.
    if (!this.exerciseOpen) return;
    // Written on all the chests, so the hint does not give away the right one; from now on the
    // answers record the written word too.
    for (const chest of this.treasureOptions) chest.showText = true;
    this.registerHint();
  }

  // ── time ──────────────────────────────────────────────────────────────────────────────

  private after(seconds: number, then: () => void): void {
    // The timer is a child of the game, so it keeps the game's time like the effects do.
    void this.add(new TimerComponent(seconds, { onTick: then }));
  }

  private wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.after(seconds, resolve));
  }

  override testModel(): GameTestModel | null {
    // There is nothing to play before the buttons exist or once the play is over.
    if (this.isComplete || this.playEnded || !this.hookButton) return null;
    const buttons = this.actionButtons();
    const step = {
      progress: this.progressIndicator.currentProgress,
      column: this.currentSelectionIndex,
      ready: this.hookButton.isEnabled,
    };
    if (this.isInMiniGame) {
      // In a rubbish round the right answer is the piece itself, while what can be tapped is the
      // three buttons.
      const trash = this.trashOptions.filter((entry) => entry instanceof TrashComponent);
      return { exercise: { ...step, trash: true }, rightAnswers: trash, options: buttons };
    }
    const exercise = this.currentExercise;
    // Chests already taken out of the tree may still be in the list and are left out here.
    const chests = this.treasureOptions.filter((chest) => chest.parent);
    return {
      exercise: exercise && {
        ...step,
        target: exercise.target.text,
        words: exercise.options.map((word) => word.text),
        // Whether each chest shows its word's picture, in the order of the chests.
        pictures: chests.map((chest) => chest.pictureShown),
      },
      rightAnswers: chests.filter((chest) => this.checkIsCorrect(chest.element)),
      options: [...buttons, ...chests],
    };
  }
}
