// Learning records: the stored form of every play of a mini-lesson and every viewing of a video,
// the mini-lesson register with its stars, and the video recorder. Other folders import from here.

export type { JsonMap } from './json-map';
export { RecordFormatError } from './record-format-error';
export {
  isPlainMap,
  readBoolean,
  readByName,
  readInteger,
  readMap,
  readMapList,
  readNumber,
  readOptionalInteger,
  readOptionalMapList,
  readOptionalNumber,
  readOptionalText,
  readText,
} from './json-readers';
export { convertJsonValueToDate, convertTimestampStringToDate } from './date-readers';

export { MetricsType } from './metrics-type';
export { ExerciseMode } from './exercise-mode';
export { TimeMode } from './time-mode';
export { ExerciseSchemaType } from './exercise-schema-type';
export { ExerciseFinalStatus } from './exercise-final-status';
export { PartFormat } from './part-format';
export { PartCorrectness } from './part-correctness';
export { UserAnswerType } from './user-answer-type';
export { OptionMode } from './option-mode';
export { AdditionalInfoType } from './additional-info-type';
export { AdditionalInfoCameFromType } from './additional-info-came-from-type';
export { Status } from './status';
export { EndedBy } from './ended-by';
export { VideoViewState } from './video-view-state';

export { CustomProperties } from './custom-properties';
export { SchemaPart } from './schema-part';
export { Showable, type ShowableFields } from './showable';
export { OptionShowable } from './option-showable';
export { Statement } from './statement';
export { AdditionalInfo } from './additional-info';
export { SchemaData } from './schema-data';
export {
  MultipleChoiceSchemaData,
  type MultipleChoiceSchemaDataFields,
} from './multiple-choice-schema-data';
export { DrawingSchemaData } from './drawing-schema-data';
export { CorrectablePart } from './correctable-part';
export { UserAnswerData, type UserAnswerDataFields } from './user-answer-data';
export { UserInput, type UserInputFields } from './user-input';
export { TimeInfo } from './time-info';
export { TimeSettings } from './time-settings';
export { ExerciseMetadata } from './exercise-metadata';
export { ExerciseData, type ExerciseDataFields } from './exercise-data';
export { MultipleChoiceExerciseData } from './multiple-choice-exercise-data';
export { DrawingExerciseData } from './drawing-exercise-data';
export { ExpandableInfo, type ExpandableInfoFields } from './expandable-info';

export { ResourceMetrics, type ResourceMetricsFields } from './resource-metrics';
export { MinilessonMetrics, type MinilessonMetricsFields } from './minilesson-metrics';
export { TestMetrics, type TestMetricsFields } from './test-metrics';
export { VideoMetrics, type VideoMetricsFields } from './video-metrics';
export { TestBatteryMetrics, type TestBatteryMetricsFields } from './test-battery-metrics';

export {
  MiniLessonMetricsRegister,
  type MiniLessonMetricsRegisterFields,
  type MultipleChoiceExercise,
} from './mini-lesson-metrics-register';
export { playStars, type PlayAnswers } from './play-stars';
