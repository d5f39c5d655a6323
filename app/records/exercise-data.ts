/*
 * Keeps the record of a single exercise and converts it to and from its stored map. The
 * constructor copies the given fields, and the few that are not readonly can be filled in later as
 * the exercise proceeds. Writing delegates to the schema, time info and user input; reading first
 * checks the kind, then rebuilds those nested records and the optional fields. An unset time or
 * status is written as null, whereas an unset score leaves its key out.
 */
import { convertJsonValueToDate } from './date-readers';
import { ExerciseFinalStatus } from './exercise-final-status';
import { ExerciseSchemaType } from './exercise-schema-type';
import type { JsonMap } from './json-map';
import {
  readByName,
  readMap,
  readOptionalByName,
  readOptionalInteger,
  readOptionalIntegerMap,
  readOptionalMap,
  readOptionalNumber,
} from './json-readers';
import { MultipleChoiceSchemaData } from './multiple-choice-schema-data';
import { RecordFormatError } from './record-format-error';
import type { SchemaData } from './schema-data';
import { TimeInfo } from './time-info';
import { UserInput } from './user-input';
import { logger } from '../../common/logger';

export interface ExerciseDataFields {
  schemaType: ExerciseSchemaType;
  schemaData: SchemaData;
  userInput: UserInput;
  /**
   * A time left out here stays undefined in the record and is written as null.
   */
  initialTime?: Date;
  firstInteractionTime?: Date;
  finishTime?: Date;
  /** Whole seconds from `initialTime` to `finishTime`, as a real. */
  secondsInExercise?: number;
  timeInfo?: TimeInfo;
  finalStatus?: ExerciseFinalStatus;
  maxHints?: number;
  exerciseScore?: number;
  exerciseMaxScore?: number;
  exerciseScoreParts?: Map<string, number>;
}

/** Schema types whose data reads back as a multiple-choice schema. */
const READABLE_SCHEMAS: readonly ExerciseSchemaType[] = [
  ExerciseSchemaType.multipleChoice,
  ExerciseSchemaType.match,
  ExerciseSchemaType.sequence,
];

/** One exercise of a play: what it stated and offered, and every answer with its times. */
export class ExerciseData {
  readonly schemaType: ExerciseSchemaType;
  readonly schemaData: SchemaData;
  /**
   * Writable, like the duration, finish time and final status, because these values may not be
   * known when the exercise is created.
   */
  firstInteractionTime?: Date;
  secondsInExercise?: number;
  readonly initialTime?: Date;
  finishTime?: Date;
  readonly timeInfo?: TimeInfo;
  readonly userInput: UserInput;
  /** Outcome of the last answer; none before the first. */
  finalStatus?: ExerciseFinalStatus;
  readonly maxHints: number;
  readonly exerciseScore?: number;
  readonly exerciseMaxScore?: number;
  readonly exerciseScoreParts?: Map<string, number>;

  constructor(fields: ExerciseDataFields) {
    this.schemaType = fields.schemaType;
    this.schemaData = fields.schemaData;
    this.firstInteractionTime = fields.firstInteractionTime;
    this.secondsInExercise = fields.secondsInExercise;
    this.initialTime = fields.initialTime;
    this.finishTime = fields.finishTime;
    this.timeInfo = fields.timeInfo;
    this.userInput = fields.userInput;
    this.finalStatus = fields.finalStatus;
    // Without a given limit the record holds 0, so toJson has a number to write and needs no null
    // for this field.
    this.maxHints = fields.maxHints ?? 0;
    this.exerciseScore = fields.exerciseScore;
    this.exerciseMaxScore = fields.exerciseMaxScore;
    this.exerciseScoreParts = fields.exerciseScoreParts;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      schemaType: this.schemaType,
      schemaData: this.schemaData.toJson(),
      firstInteractionTime: this.firstInteractionTime ?? null,
      secondsInExercise: this.secondsInExercise ?? null,
      initialTime: this.initialTime ?? null,
      finishTime: this.finishTime ?? null,
      timeInfo: this.timeInfo?.toJson() ?? null,
      userInput: this.userInput.toJson(),
      finalStatus: this.finalStatus ?? null,
      maxHints: this.maxHints,
    };
    // The score keys are added only when set, so an unscored exercise has no such keys rather than
    // nulls. Testing against undefined keeps a score of 0, which a truthiness test would drop.
    if (this.exerciseScore !== undefined) map.exerciseScore = this.exerciseScore;
    if (this.exerciseMaxScore !== undefined) map.exerciseMaxScore = this.exerciseMaxScore;
    if (this.exerciseScoreParts !== undefined) {
      // A Map has no enumerable keys of its own and would serialize as {}, so its entries become a
      // plain object: a Map with "a" set to 2 is stored as { a: 2 }.
      map.exerciseScoreParts = Object.fromEntries(this.exerciseScoreParts);
    }
    return map;
  }

  /** Reads multiple-choice, match and sequence exercises; any other kind fails. */
  static fromJson(map: JsonMap): ExerciseData {
    const schemaType = readByName(ExerciseSchemaType, map, 'schemaType');
    // This check must come before the schema is read, since the multiple-choice reader below is
    // used for whichever kind passes. A drawing, for example, stops here with an error.
    if (!READABLE_SCHEMAS.includes(schemaType)) {
      logger.debug(`No multiple choice schema ada ExerciseSchemaType.${schemaType}`);
      throw new RecordFormatError(`exercises of the kind "${schemaType}" cannot be read`);
    }
    const schemaData = MultipleChoiceSchemaData.fromJson(readMap(map, 'schemaData'));
    // Absent time info stays undefined instead of reaching TimeInfo.fromJson, which is called with
    // a map.
    const timeInfo = readOptionalMap(map, 'timeInfo');
    // A missing duration or hint limit becomes 0, while missing times stay undefined. An exercise
    // stored with a null duration thus has 0 after reading, and writing it again stores 0.
    return new ExerciseData({
      schemaType,
      schemaData,
      timeInfo: timeInfo === undefined ? undefined : TimeInfo.fromJson(timeInfo),
      exerciseScore: readOptionalInteger(map, 'exerciseScore'),
      exerciseMaxScore: readOptionalInteger(map, 'exerciseMaxScore'),
      exerciseScoreParts: readOptionalIntegerMap(map, 'exerciseScoreParts'),
      firstInteractionTime: convertJsonValueToDate(map.firstInteractionTime),
      initialTime: convertJsonValueToDate(map.initialTime),
      finishTime: convertJsonValueToDate(map.finishTime),
      secondsInExercise: readOptionalNumber(map, 'secondsInExercise') ?? 0,
      finalStatus: readOptionalByName(ExerciseFinalStatus, map, 'finalStatus'),
      maxHints: readOptionalInteger(map, 'maxHints') ?? 0,
      userInput: UserInput.fromJson(readMap(map, 'userInput')),
    });
  }
}
