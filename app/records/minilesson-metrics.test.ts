/*
 * Pins down the stored form of a mini-lesson record: the keys and their order, the defaults for
 * missing durations, and the inputs that must be refused. `record` builds an instance for the
 * writing side, while `firstWrite` is the matching plain map, which the reading tests alter one or
 * two keys at a time. Both describe the same play, so a key added to the record has to be added to
 * both.
 */
import { describe, expect, it } from 'vitest';
import { NubakoResourceType } from '../content';
import { ExerciseMetadata } from './exercise-metadata';
import { ExerciseMode } from './exercise-mode';
import { ExpandableInfo } from './expandable-info';
import { MetricsType } from './metrics-type';
import { MinilessonMetrics, type MinilessonMetricsFields } from './minilesson-metrics';
import { PartFormat } from './part-format';
import { RecordFormatError } from './record-format-error';
import { SchemaPart } from './schema-part';
import { TimeMode } from './time-mode';
import { TimeSettings } from './time-settings';

const date = new Date('2024-03-04T10:00:00.000Z');

/**
 * The overrides are spread last, so they replace the defaults; with none, `endedAt` is left unset,
 * as in a play still running.
 */
function record(overrides: Partial<MinilessonMetricsFields> = {}): MinilessonMetrics {
  return new MinilessonMetrics({
    metricsType: MetricsType.results,
    resourceType: NubakoResourceType.minilesson,
    resourceUid: 'cocos_a',
    metricsDataUid: 'abc123',
    userUid: 'child-1',
    totalSecondsInResource: 0,
    date,
    surrender: 0,
    rightAnswers: 0,
    wrongAnswers: 0,
    hints: 0,
    exercises: 6,
    netTime: 0,
    stars: 0,
    expandableInfo: new ExpandableInfo({
      globalStatement: [new SchemaPart(PartFormat.audio, 'sfx/cocos/statement.mp3')],
      exerciseMetadata: new ExerciseMetadata(ExerciseMode.independent, 6, 0),
      timeSettings: new TimeSettings(TimeMode.noTime),
    }),
    ...overrides,
  });
}

// The first write of a coconut play.
const firstWrite = {
  metricsType: 'results',
  resourceType: 'minilesson',
  resourceUid: 'cocos_a',
  date,
  endedAt: null,
  metricsDataUid: 'abc123',
  userUid: 'child-1',
  totalSecondsInResource: 0,
  secondsInTutorial: 0,
  secondsInDemoExercises: 0,
  secondsInRealExercises: 0,
  surrender: 0,
  rightAnswers: 0,
  wrongAnswers: 0,
  hints: 0,
  exercises: 6,
  netTime: 0,
  stars: 0,
  expandableInfo: {
    globalStatement: [{ format: 'audio', value: 'sfx/cocos/statement.mp3', customProperties: [] }],
    exercisesData: [],
    exerciseMetadata: {
      exercisesMode: 'independent',
      exercisesQuantity: 6,
      demoExercisesQuantity: 0,
    },
    timeSettings: { timeMode: 'noTime' },
    tutorialCompletedTimes: 0,
  },
};

describe('MinilessonMetrics', () => {
  it('writes every key in order, "endedAt" as null while the play runs', () => {
    // Comparing the texts also checks key order, which `toEqual` would ignore. An undefined
    // `endedAt` would vanish from the text, so it must be written as an explicit null.
    expect(JSON.stringify(record().toJson())).toBe(JSON.stringify(firstWrite));
  });

  it('reads back what it writes, with stored timestamps as maps of seconds', () => {
    const ended = new Date('2024-03-04T10:05:00.000Z');
    // Only `date` is swapped for the map of seconds; `endedAt` keeps the form `toJson` gave it, so
    // one read covers both forms. The start time has no milliseconds, so the division gives a
    // whole 1709546400.
    const map = {
      ...record({ stars: 3, endedAt: ended }).toJson(),
      date: { seconds: date.getTime() / 1000, nanoseconds: 0 },
    };
    const read = MinilessonMetrics.fromJson(map);
    expect(read.date).toEqual(date);
    expect(read.endedAt).toEqual(ended);
    expect(read.stars).toBe(3);
  });

  it('reads missing durations as 0', () => {
    // Destructuring takes two keys out of the copy and leaves `firstWrite` untouched for the other
    // tests.
    const { secondsInTutorial: _, secondsInRealExercises: __, ...map } = firstWrite;
    const read = MinilessonMetrics.fromJson(map);
    expect([read.secondsInTutorial, read.secondsInRealExercises]).toEqual([0, 0]);
  });

  // A key set to undefined stays in the spread map, but the readers look at its value, so it
  // counts as missing. Names are matched exactly, so 'Results' with a capital is not 'results'.
  it.each([
    ['without "stars"', { stars: undefined }],
    ['with a real where an integer is required', { hints: 0.5 }],
    ['with a "metricsType" that names no member', { metricsType: 'Results' }],
    ['with a "resourceType" that names no member', { resourceType: 'game' }],
    ['without "userUid"', { userUid: undefined }],
    ['without "date"', { date: undefined }],
    ['whose "expandableInfo" is not a map', { expandableInfo: [] }],
  ])('fails to read a record %s', (_, change) => {
    expect(() => MinilessonMetrics.fromJson({ ...firstWrite, ...change })).toThrow(
      RecordFormatError,
    );
  });
});
