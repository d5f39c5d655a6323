/*
 * Drives a timed round from loading to the results. When the tutorial completes, a 60-second timer
 * starts, and beside it exercises follow one another: nextExercise settles the difficulty, draws a
 * target with distractors, puts them on the shells and states the target. A tap is judged by its
 * text, and the callback of its sound either leads to the next exercise or sends out the crab and
 * repeats the statement. isCorrecting holds off taps while that chain runs, and isRoundOver stops
 * taps, hints and new exercises once time is up. The score feeds the bucket, the celebrations and
 * the next difficulty.
 */
import { loadAnimationFile, type AnimationFile } from '../../../platform/animation';
import { Anchor, TimerComponent, Vector2 } from '../../../platform/engine';
import { BoatOptionMode } from '../../content/lessons/boat/boat-option-mode';
import { StatementMode } from '../../content/lessons/boat/statement-mode';
import type { TideConfig } from '../../content/lessons/tide/tide-config';
import {
  NubakoElement,
  NubakoString,
  shuffleInPlace,
  SyllableService,
  TestGame,
} from '../../language';
import {
  CustomProperties,
  OptionMode,
  OptionShowable,
  PartFormat,
  SchemaPart,
  Showable,
  Statement,
} from '../../records';
import { firstAnswersRight } from '../framework/first-answers';
import type { GameServices } from '../framework/game-services';
import { GameProgressIndicator } from '../framework/game-progress-indicator';
import { NubakoGame } from '../framework/nubako-game';
import { NubakoSimpleRiveComponent } from '../framework/rive/nubako-simple-rive-component';
import { AnimationMode } from '../framework/rive/animation-mode';
import type { GameTestModel } from '../framework/test-model';
import type { TutorialComponent } from '../framework/tutorial-component';
import { drawTideExercise } from './draw-tide-exercise';
import { sortElementsByDifficulty } from './sort-elements-by-difficulty';
import { TideBackground } from './tide-background';
import { TideBucket } from './tide-bucket';
import { firstTideDifficulty, nextTideDifficulty } from './tide-difficulty';
import { TideOption } from './tide-option';
import { SeaShellType, TideExercise, type TideExerciseDifficulty } from './tide-records';
import { TideStatement } from './tide-statement';
import { TideTutorial } from './tide-tutorial';
import { logger } from '../../../common/logger';

export const TIDE_FILE = 'assets/rive_animations/minilessons/tide/tide.riv';
const ROUND_SECONDS = 60;
const MUSIC = 'sfx/boat/ocean_music.mp3';
const CELEBRATIONS = [
  'sfx/tide/celebration01_confetti.mp3',
  'sfx/tide/celebration02_ball.mp3',
  'sfx/tide/celebration03_umbrellas.mp3',
  'sfx/tide/celebration04_barriletes.mp3',
  'sfx/tide/celebration05_helipumbi.mp3',
];
/** Where the six shells stand, as fractions of the screen. */
const SHELL_PLACES: readonly (readonly [number, number])[] = [
  [0.1, 0.57],
  [0.35, 0.61],
  [0.55, 0.58],
  [0.9, 0.15],
  [0.225, -0.15],
  [0.75, 0.2],
];
/**
 * Numbers from 1 into shellTypes, one per place: two shells of the first type, two of the second,
 * one each of the third and fourth.
 */
const SHELL_KINDS = [1, 1, 2, 2, 3, 4];
const shellTypes = Object.values(SeaShellType);

/**
 * Sixty seconds at the beach: six shells carry words, syllables or made-up words, and the child
 * taps the ones the statement names. Right taps fill the bucket; milestones celebrate.
 */
export class TideGame extends NubakoGame<TideExercise> {
  readonly currentConfig: TideConfig;
  validMainElements: NubakoElement[] = [];
  /**
   * The targets in groups of rising difficulty, filled together with validMainElements when the
   * first difficulty is worked out and kept for the rest of the round.
   */
  currentElements: NubakoElement[][] = [];
  gameRiveFile!: AnimationFile;
  tideStatement!: TideStatement;
  statementTimer: TimerComponent | undefined;
  tideOptions: TideOption[] = [];
  /**
   * Undefined until an exercise has been drawn, which also tells updateExerciseDifficulty that the
   * elements still have to be sorted.
   */
  currentDifficulty: TideExerciseDifficulty | undefined;
  tideBackground!: TideBackground;
  tideBucket!: TideBucket;
  score = 0;
  /**
   * Highest score seen after a right answer. It does not fall with the score, so a milestone
   * reached again after a miss stays quiet.
   */
  maxScoreReached = 0;
  isCorrecting = false;
  isRoundOver = false;
  /** Shown on every sign until the first exercise. */
  readonly placeholderElement = NubakoElement.fromScreeningElement(
    TestGame.ScreeningElements.get('abeja')!,
  );
  private readonly syllableService = new SyllableService();

  constructor(services: GameServices, config: TideConfig, resourceUid: string) {
    super(services, resourceUid, true);
    this.currentConfig = config;
  }

  override async onLoad(): Promise<void> {
    // The file must be there before the base class loads, since the background, bucket and shells
    // take their artboards from it.
    this.gameRiveFile = await loadAnimationFile(TIDE_FILE);
    await super.onLoad();
  }

  override setUpBackground(): Promise<void> {
    this.tideBackground = new TideBackground(
      this.gameRiveFile.artboardByName('fondo'),
      this.size.clone(),
    );
    // Sky, sea and sand cover the whole screen.
    this.backdrop = this.tideBackground;
    return this.add(this.tideBackground);
  }

  override async setUpGameElements(): Promise<void> {
    const { x: w, y: h } = this.size;
    this.tideBucket = new TideBucket(this.gameRiveFile, this.currentConfig.languageUnity);
    this.tideBucket.size = Vector2.all(0.25 * h);
    this.tideBucket.anchor = Anchor.bottomRight;
    this.tideBucket.position = new Vector2(0.95 * w, 0.95 * h);
    await this.add(this.tideBucket);

    this.tideStatement = new TideStatement(this);
    this.tideStatement.size = new Vector2(0.6 * w, 0.5 * h);
    this.tideStatement.anchor = Anchor.topCenter;
    // Parked a full screen height above the top, out of sight, until startRound brings it down to
    // y = 0.
    this.tideStatement.position = new Vector2(w / 2, -h);
    await this.add(this.tideStatement);

    // A copy is shuffled so that the shared constant keeps its order for the next game.
    const kinds = shuffleInPlace([...SHELL_KINDS], this.random);
    this.tideOptions = SHELL_PLACES.map(([px, py], i) => {
      const option = new TideOption(
        this,
        this.placeholderElement,
        shellTypes[kinds[i] - 1],
        (tapped) => this.onSelectOption(tapped),
      );
      option.size = new Vector2(0.18 * w, 0.4 * h);
      option.anchor = Anchor.bottomCenter;
      // The second fraction counts half-heights down from the middle of the screen. With h = 600
      // and py = 0.57 the shell's foot stands at 300 * 1.57 + 80 = 551.
      option.position = new Vector2(px * w, (h / 2) * (1 + py) + (0.4 * h) / 3);
      return option;
    });
    await Promise.all(this.tideOptions.map((option) => this.add(option)));
  }

  /** Counted for the register only: the round, not the count, ends the game. */
  override addProgressIndicator(): void {
    this.progressIndicator = new GameProgressIndicator(this.totalExercises);
  }

  override makeTutorialComponent(onComplete: (steps: number) => void): TutorialComponent {
    return new TideTutorial(this, (steps) => {
      // The clock, music and statement sign are set before control goes back to the framework
      // through onComplete.
      this.startRound();
      onComplete(steps);
    });
  }

  private startRound(): void {
    this.services.sound.playMusic(MUSIC);
    this.tideStatement.position = new Vector2(this.size.x / 2, 0);
    this.tideBackground.updateSpeed(ROUND_SECONDS);
    void this.add(new TimerComponent(ROUND_SECONDS, { onTick: () => void this.endRound() }));
  }

  // ── exercises ─────────────────────────────────────────────────────────────────────────

  override async nextExercise(): Promise<void> {
    if (this.isRoundOver) return;
    this.hintGiven = false;
    this.hintInSyllables = false;
    // An exercise may use fewer than six shells, so all are hidden first and those without an
    // option stay hidden.
    for (const option of this.tideOptions) option.hide();
    // Must run before the draw: its first call fills currentElements and validMainElements, which
    // the draw is given below.
    const difficulty = this.updateExerciseDifficulty();
    const draw = drawTideExercise(
      {
        config: this.currentConfig,
        resourceUid: this.resourceUid,
        currentElements: this.currentElements,
        validMainElements: this.validMainElements,
        usedTerms: this.services.usedTerms,
        syllableService: this.syllableService,
        random: this.random,
      },
      difficulty,
    );
    if (!draw) {
      // A lesson with nothing to draw ends its round at once, so the child reaches the results.
      logger.warn(`tide: no exercise can be drawn for ${this.resourceUid}`);
      void this.endRound();
      return;
    }
    const options = shuffleInPlace([...draw.distractors, draw.mainElement], this.random);
    // Shuffling the list changes which shells are used, not where they stand, since a shell's
    // position was fixed at set-up. With 3 distractors the first four shells show and two stay
    // hidden; more than five distractors would run past the list.
    shuffleInPlace(this.tideOptions, this.random);
    this.currentExercise = new TideExercise(draw.mainElement, options);
    this.currentDifficulty = difficulty;
    options.forEach((element, i) =>
      this.tideOptions[i].show(element, this.currentConfig.optionMode),
    );
    void this.services.sound.playShortAudio('sfx/tide/show_option.mp3');
    this.showStatementSign();
    // Registered last, so the difficulty above rests on the answers to earlier exercises.
    this.registerNewExercise();
  }

  /**
   * The first call sorts the lesson's elements and gives the starting difficulty; later calls step
   * from the current one by score and first answers. The bounds are built after the sorting
   * because groupCount depends on it.
   */
  updateExerciseDifficulty(): TideExerciseDifficulty {
    const config = this.currentConfig;
    if (!this.currentDifficulty) {
      const groups = sortElementsByDifficulty(config, this.totalExercises, this.random);
      this.validMainElements = groups.validMainElements;
      this.currentElements = groups.currentElements;
    }
    const bounds = {
      minTraps: config.minTraps,
      maxTraps: config.maxTraps,
      groupCount: this.currentElements.length,
      soundTrapsCount: config.difficultVariables.soundTraps.length,
    };
    if (!this.currentDifficulty) return firstTideDifficulty(bounds);
    // Anything other than true, including an exercise without a first answer, counts as not right.
    const answers = firstAnswersRight(this.services.metrics.currentRegister).map((a) => a === true);
    return nextTideDifficulty(this.currentDifficulty, this.score, answers, bounds);
  }

  override registerNewExercise(): void {
    const exercise = this.currentExercise;
    if (!exercise) return;
    const config = this.currentConfig;
    const target = exercise.mainElement.text;
    const properties = (text: string) => [
      new CustomProperties('term', text),
      new CustomProperties('languageUnity', config.languageUnity),
    ];
    // Statement modes other than text are recorded as audio.
    const statement = new Statement([
      new SchemaPart(
        config.statementMode === StatementMode.text ? PartFormat.wordText : PartFormat.audio,
        target,
        properties(target),
      ),
    ]);
    // Uses the same text comparison as the tap handler, so the register and the game agree on
    // which options are right.
    const options = exercise.options.map(
      (option) =>
        new OptionShowable(
          NubakoString.equals(option.text, target),
          new Showable(
            config.optionMode === BoatOptionMode.text
              ? { text: option.text }
              : { image: option.toSvgPath() },
          ),
          properties(option.text),
        ),
    );
    this.services.metrics.currentRegister?.startNewMultipleChoiceExercise({
      statement,
      optionMode: OptionMode.independent,
      options,
      requiredOptions: 1,
    });
  }

  // ── taps ──────────────────────────────────────────────────────────────────────────────

  private onSelectOption(option: TideOption): void {
    if (this.isCorrecting || this.isRoundOver || !this.currentExercise) return;
    // Set before any sound starts, so a second tap cannot change the score while the first is
    // being answered.
    this.isCorrecting = true;
    this.registerInteraction();
    const sound = this.services.sound;
    // Compares texts rather than element objects, so a shell showing an equal text counts as
    // right.
    if (NubakoString.equals(option.element.text, this.currentExercise.mainElement.text)) {
      this.onCorrectExercise([]);
      this.score += 1;
      option.seaShell.captured();
      // The score has already risen here; the callback waits for the sound before it decides on a
      // celebration or the next exercise.
      void sound.playRightSound(option, () => this.afterRightAnswer(), {
        path: 'sfx/tide/seashell_won.mp3',
      });
    } else {
      this.onWrongExercise([]);
      if (this.score > 0) this.score -= 1;
      void sound.playWrongSound(option, () => this.afterWrongAnswer(option));
    }
    this.tideBucket.updateValue(this.score);
  }

  /**
   * The exercise stays up after a miss: the crab walks for half a second, taps are freed, and the
   * statement is repeated in syllables unless a hint was already given.
   */
  private afterWrongAnswer(option: TideOption): void {
    option.seaShell.walk();
    this.after(0.5, () => {
      option.seaShell.stop();
      this.isCorrecting = false;
      this.onRequestHint();
    });
  }

  private afterRightAnswer(): void {
    const score = this.score;
    // Holds at 10, 15, 20, 25 and 30, provided the score is a new best. The best is updated only
    // afterwards, or the comparison could not succeed.
    const celebrate = score >= 10 && score % 5 === 0 && score > this.maxScoreReached && score <= 30;
    this.maxScoreReached = Math.max(this.maxScoreReached, score);
    if (!celebrate) {
      this.after(0.1, () => this.continueRound());
      return;
    }
    // A score of 10 gives k = 2 and the first sound, 30 gives k = 6 and the fifth. The animation
    // number stops at 5, so 25 and 30 share one animation but not the sound.
    const k = Math.round(score / 5);
    void this.services.sound.playLongAudio(CELEBRATIONS[k - 2]);
    const celebration = new NubakoSimpleRiveComponent(`festejo_${Math.min(k, 5)}`, TIDE_FILE, {
      artboardName: 'animaciones',
      riveFile: this.gameRiveFile,
      mode: AnimationMode.oneShot,
      showAtStart: true,
      size: this.size.clone(),
      // Taps stay blocked through the whole animation, because isCorrecting is cleared only in
      // continueRound.
      onCompleteOneShot: () => {
        celebration.removeFromParent();
        this.continueRound();
      },
    });
    void this.add(celebration);
  }

  private continueRound(): void {
    if (this.isRoundOver) return;
    // nextExercise has no await, so the new options are in place before the next line frees the
    // taps. An await added to it would let taps reach a half-prepared exercise.
    void this.nextExercise();
    this.isCorrecting = false;
  }

  // ── statement and hint ────────────────────────────────────────────────────────────────

  override onRequestHint(): void {
    if (this.hintGiven || this.isRoundOver) return;
    this.hintGiven = true;
    this.showStatementSign({ inSyllables: true });
  }

  showStatementSign({ inSyllables = false }: { inSyllables?: boolean } = {}): void {
    const exercise = this.currentExercise;
    if (!exercise) return;
    // A timer left from the previous statement would hide the new one too early. With 2 syllables
    // it fires at 5 s, so a hint given at 4 s would vanish after one second.
    if (this.statementTimer) {
      this.statementTimer.removeFromParent();
      if (this.tideStatement.isShown) this.tideStatement.hide();
    }
    this.tideStatement.show(exercise.mainElement, inSyllables);
    if (this.currentConfig.statementMode !== StatementMode.text) return;
    // A word of 3 syllables can be read for 6 seconds. Statements in other modes have returned
    // above and get no time limit.
    const seconds = NubakoString.splitIntoSyllables(exercise.mainElement.text).length + 3;
    this.statementTimer = new TimerComponent(seconds, {
      onTick: () => {
        this.tideStatement.hide();
        // With the text gone, the hint is allowed again, so a later miss in the same exercise can
        // bring the statement back.
        this.hintGiven = false;
      },
    });
    void this.add(this.statementTimer);
  }

  // ── end of the round ──────────────────────────────────────────────────────────────────

  private async endRound(): Promise<void> {
    // Reached from the 60-second timer or from a failed draw. After an early end, the timer's
    // later tick stops here.
    if (this.isRoundOver) return;
    this.isCorrecting = true;
    this.isRoundOver = true;
    if (this.tideStatement.isShown) this.tideStatement.hide();
    this.statementTimer?.removeFromParent();
    this.hintGiven = true;
    for (const option of this.tideOptions) option.seaShell.walk();
    // The crabs walk for 1.5 s, the shells go 0.25 s later, and the results follow after another
    // 1.25 s, 3 s in all.
    await this.wait(1.5);
    for (const option of this.tideOptions) option.hide();
    await this.wait(0.25);
    for (const option of this.tideOptions) option.removeFromParent();
    this.tideStatement.removeFromParent();
    this.tideBucket.scale = Vector2.zero();
    this.tideBackground.showTide();
    this.after(1.25, () => void this.showGameComplete());
  }

  /**
   * Delays are timers inside the game, so they advance with the game's clock, which the tests move
   * by hand.
   */
  private after(seconds: number, then: () => void): void {
    void this.add(new TimerComponent(seconds, { onTick: then }));
  }

  private wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.after(seconds, resolve));
  }

  override testModel(): GameTestModel | null {
    const exercise = this.currentExercise;
    // While a tap is being corrected the shells take none.
    if (!exercise || this.isComplete || this.isRoundOver || this.isCorrecting) return null;
    // A hidden shell keeps the element of its last exercise, so the options are chosen by what the
    // signs show.
    const shown = this.tideOptions.filter((option) => option.tideSign.isShown);
    return {
      exercise,
      rightAnswers: shown
        .filter((option) => NubakoString.equals(option.element.text, exercise.mainElement.text))
        .map((option) => option.tideSign),
      options: shown.map((option) => option.tideSign),
    };
  }
}
