import { NubakoResourceType } from '../content';
import type { Clock } from '../core';
import type { CorrectablePart } from './correctable-part';
import type { CustomProperties } from './custom-properties';
import { DrawingExerciseData } from './drawing-exercise-data';
import { DrawingSchemaData } from './drawing-schema-data';
import type { ExerciseData } from './exercise-data';
import { ExerciseFinalStatus } from './exercise-final-status';
import { ExerciseMetadata } from './exercise-metadata';
import { ExerciseMode } from './exercise-mode';
import { ExpandableInfo } from './expandable-info';
import { MetricsType } from './metrics-type';
import { MinilessonMetrics } from './minilesson-metrics';
import { MultipleChoiceExerciseData } from './multiple-choice-exercise-data';
import { MultipleChoiceSchemaData } from './multiple-choice-schema-data';
import type { OptionMode } from './option-mode';
import type { OptionShowable } from './option-showable';
import { PartCorrectness } from './part-correctness';
import { PartFormat } from './part-format';
import { SchemaPart } from './schema-part';
import type { Statement } from './statement';
import type { TimeSettings } from './time-settings';
import { UserAnswerData } from './user-answer-data';
import { UserAnswerType } from './user-answer-type';
import { wholeSecondsBetween } from './whole-seconds';
import { logger } from '../../common/logger';

export interface MiniLessonMetricsRegisterFields {
  /** Exercises the play is set up with. */
  exercises: number;
  /** Packaged clip kept as the play's global statement ("" for games without one). */
  statementAudio: string;
  resourceUid: string;
  timeSettings: TimeSettings;
  /** Id of the record's document in "nubako-metrics". */
  metricsDataUid: string;
  clock: Clock;
  /** The child being played, asked each time a record is built. */
  currentUserUid: () => string;
  /** Starts the write of a record; not awaited. */
  save: (record: MinilessonMetrics) => void;
}

export interface MultipleChoiceExercise {
  statement: Statement;
  optionMode: OptionMode;
  options: readonly OptionShowable[];
  requiredOptions: number;
}

/**
 * Everything the learning record of one mini-lesson play needs, gathered while it is played:
 * tutorial and exercise times, each exercise with its answers, hints and the answer counts.
 * The current exercise is always the last one started; the per-exercise operations need one.
 */
export class MiniLessonMetricsRegister {
  readonly resourceUid: string;
  readonly metricsDataUid: string;
  /** Wrong answers since the last right one. */
  consecutiveWrong = 0;
  wrongAnswers = 0;
  rightAnswers = 0;
  hints = 0;
  /** Start of the play. */
  readonly date: Date;
  tutorialStart?: Date;
  tutorialEnd?: Date;
  realExercisesStart?: Date;
  realExercisesEnd?: Date;
  readonly expandableInfo: ExpandableInfo;
  /** Set once the play's record has been written with its stars; it is never closed again. */
  private gameComplete = false;
  private readonly clock: Clock;
  private readonly currentUserUid: () => string;
  private readonly save: (record: MinilessonMetrics) => void;

  constructor(fields: MiniLessonMetricsRegisterFields) {
    this.resourceUid = fields.resourceUid;
    this.metricsDataUid = fields.metricsDataUid;
    this.clock = fields.clock;
    this.currentUserUid = fields.currentUserUid;
    this.save = fields.save;
    this.date = this.clock.now();
    this.expandableInfo = new ExpandableInfo({
      globalStatement: [new SchemaPart(PartFormat.audio, fields.statementAudio)],
      exerciseMetadata: new ExerciseMetadata(ExerciseMode.independent, fields.exercises, 0),
      timeSettings: fields.timeSettings,
    });
  }

  get currentExercise(): ExerciseData {
    const exercise = this.expandableInfo.exercisesData.at(-1);
    if (exercise === undefined) throw new Error(`no exercise started in ${this.resourceUid}`);
    return exercise;
  }

  startTutorial(): void {
    this.tutorialStart = this.clock.now();
  }

  /** `count`: the tutorial steps the game's tutorial reports. */
  endTutorial(count: number): void {
    this.expandableInfo.tutorialCompletedTimes = count;
    this.tutorialEnd = this.clock.now();
  }

  startRealExercises(): void {
    this.realExercisesStart = this.clock.now();
  }

  startNewMultipleChoiceExercise(exercise: MultipleChoiceExercise): void {
    const schema = new MultipleChoiceSchemaData(exercise);
    this.expandableInfo.exercisesData.push(
      new MultipleChoiceExerciseData(schema, this.clock.now()),
    );
  }

  startNewDrawingExercise(drawInfo: readonly CustomProperties[], statement: Statement): void {
    const schema = new DrawingSchemaData(statement, drawInfo);
    this.expandableInfo.exercisesData.push(new DrawingExerciseData(schema, this.clock.now()));
  }

  registerInteractionCurrentExercise(): void {
    this.currentExercise.firstInteractionTime ??= this.clock.now();
  }

  registerStatementPlayed(): void {
    this.currentExercise.schemaData.statement.repeatedTimes += 1;
  }

  registerHint(): void {
    this.hints += 1;
    logger.debug(`hints ${this.hints}`);
    this.currentExercise.userInput.requestedHints += 1;
  }

  /** `lastInteraction`: the game's time of the child's last registered interaction. */
  registerWrong(parts: readonly CorrectablePart[], lastInteraction: Date): void {
    this.consecutiveWrong += 1;
    this.wrongAnswers += 1;
    this.addAnswer(parts, PartCorrectness.wrong, lastInteraction);
    this.currentExercise.finalStatus = ExerciseFinalStatus.wrong;
  }

  registerRight(parts: readonly CorrectablePart[], lastInteraction: Date): void {
    this.consecutiveWrong = 0;
    this.rightAnswers += 1;
    this.addAnswer(parts, PartCorrectness.correct, lastInteraction);
    this.currentExercise.finalStatus = ExerciseFinalStatus.correct;
  }

  onCompleteExercise(): void {
    const exercise = this.currentExercise;
    const now = this.clock.now();
    exercise.finishTime = now;
    exercise.secondsInExercise = wholeSecondsBetween(exercise.initialTime ?? now, now);
  }

  /** Whether the real exercises have started and not ended. */
  get realExercisesRunning(): boolean {
    return this.realExercisesStart !== undefined && this.realExercisesEnd === undefined;
  }

  endRealExercises(): void {
    this.realExercisesEnd = this.clock.now();
  }

  /** The play's record as it stands, with 0 stars. */
  converToJsonable(): MinilessonMetrics {
    const end = this.realExercisesEnd;
    // Left during the tutorial: the real exercises never started and took no time.
    const realSeconds =
      end === undefined || this.realExercisesStart === undefined
        ? 0
        : wholeSecondsBetween(this.realExercisesStart, end);
    return new MinilessonMetrics({
      secondsInTutorial:
        this.tutorialEnd === undefined || this.tutorialStart === undefined
          ? 0
          : wholeSecondsBetween(this.tutorialStart, this.tutorialEnd),
      secondsInRealExercises: realSeconds,
      netTime: realSeconds,
      totalSecondsInResource: end === undefined ? 0 : wholeSecondsBetween(this.date, end),
      secondsInDemoExercises: 0,
      surrender: 0,
      stars: 0,
      rightAnswers: this.rightAnswers,
      wrongAnswers: this.wrongAnswers,
      hints: this.hints,
      exercises: this.expandableInfo.exerciseMetadata.exercisesQuantity,
      metricsType: MetricsType.results,
      resourceType: NubakoResourceType.minilesson,
      resourceUid: this.resourceUid,
      metricsDataUid: this.metricsDataUid,
      date: this.date,
      endedAt: end,
      userUid: this.currentUserUid(),
      expandableInfo: this.expandableInfo,
    });
  }

  /**
   * The child leaves the play (next resource, home or replay): the record is closed without
   * stars. A play already complete keeps the record written with its stars.
   */
  async registerNextResource(): Promise<void> {
    if (this.gameComplete) {
      logger.debug(`${this.metricsDataUid} is complete; its record stays as written`);
      return;
    }
    this.endRealExercises();
    const record = this.converToJsonable();
    record.endedAt = this.clock.now();
    this.save(record);
  }

  /** Called by the metrics service once it has written the record with its stars. */
  markGameComplete(): void {
    this.gameComplete = true;
  }

  private addAnswer(
    parts: readonly CorrectablePart[],
    correctness: PartCorrectness,
    lastInteraction: Date,
  ): void {
    this.currentExercise.userInput.answers.push(
      new UserAnswerData({
        type: UserAnswerType.parts,
        parts,
        correctness,
        lastInteraction,
        checkClicked: this.clock.now(),
      }),
    );
  }
}
