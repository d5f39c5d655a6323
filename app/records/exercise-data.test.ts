/*
 * Pins the stored form of exercise records and what can be read back from it. Two builders make a
 * fresh unanswered multiple-choice exercise, and a literal map states exactly how it must be
 * written. The writing tests compare serialized text or key lists, so a reordered key fails them
 * too. The reading tests start from a written map, change a field where needed, and expect either
 * an equal record or a RecordFormatError.
 */
import { describe, expect, it } from 'vitest';
import { CorrectablePart } from './correctable-part';
import { CustomProperties } from './custom-properties';
import { DrawingExerciseData } from './drawing-exercise-data';
import { DrawingSchemaData } from './drawing-schema-data';
import { ExerciseData } from './exercise-data';
import { ExerciseFinalStatus } from './exercise-final-status';
import { ExerciseMetadata } from './exercise-metadata';
import { ExerciseMode } from './exercise-mode';
import { ExpandableInfo } from './expandable-info';
import { MultipleChoiceExerciseData } from './multiple-choice-exercise-data';
import { MultipleChoiceSchemaData } from './multiple-choice-schema-data';
import { OptionMode } from './option-mode';
import { OptionShowable } from './option-showable';
import { PartCorrectness } from './part-correctness';
import { PartFormat } from './part-format';
import { RecordFormatError } from './record-format-error';
import { SchemaPart } from './schema-part';
import { Showable } from './showable';
import { Statement } from './statement';
import { TimeMode } from './time-mode';
import { TimeSettings } from './time-settings';
import { UserAnswerData } from './user-answer-data';
import { UserAnswerType } from './user-answer-type';

/**
 * The two instants are 7 seconds apart, which is the count the finished exercise below stores as
 * its secondsInExercise.
 */
const started = new Date('2024-03-04T10:00:00.000Z');
const checked = new Date('2024-03-04T10:00:07.000Z');

/** Compares key order, nulls and left-out keys at once. */
function asWritten(map: unknown): string {
  // JSON.stringify keeps insertion order and nulls but drops keys holding undefined, and it turns
  // a Date into its ISO text, so both sides may hold Date objects.
  return JSON.stringify(map);
}

/**
 * The first part passes no custom properties and the second passes one, so the expected map covers
 * both the empty list and a filled one.
 */
function statement(): Statement {
  return new Statement([
    new SchemaPart(PartFormat.audio, 'sfx/cocos/statement.mp3'),
    new SchemaPart(PartFormat.wordText, 'm', [new CustomProperties('letterMode', 'lowercase')]),
  ]);
}

/**
 * Builds a new exercise at every call because the record has writable fields: the round-trip test
 * sets three of them, which would leak into other tests if the object were shared.
 */
function multipleChoice(): MultipleChoiceExerciseData {
  return new MultipleChoiceExerciseData(
    new MultipleChoiceSchemaData({
      statement: statement(),
      optionMode: OptionMode.independent,
      options: [
        new OptionShowable(true, new Showable({ text: 'mamá', image: 'images/mama.svg' })),
        new OptionShowable(false, new Showable({ audio: 'screening/elements/sol.mp3' }), [
          new CustomProperties('term', 'sol'),
        ]),
      ],
      requiredOptions: 1,
    }),
    started,
  );
}

/**
 * Key order matters here, since the comparison is made on text. Times, duration, timeInfo and
 * finalStatus are null before an answer, while the three score fields have no key at all.
 */
const unansweredGolden = {
  schemaType: 'multipleChoice',
  schemaData: {
    statement: {
      parts: [
        { format: 'audio', value: 'sfx/cocos/statement.mp3', customProperties: [] },
        {
          format: 'wordText',
          value: 'm',
          customProperties: [{ name: 'letterMode', value: 'lowercase' }],
        },
      ],
      repeatedTimes: 0,
    },
    additionalInfo: [],
    options: [
      {
        isCorrect: true,
        showable: { text: 'mamá', image: 'images/mama.svg' },
        customProperties: [],
      },
      {
        isCorrect: false,
        showable: { audio: 'screening/elements/sol.mp3' },
        customProperties: [{ name: 'term', value: 'sol' }],
      },
    ],
    optionMode: 'independent',
    requiredOptions: 1,
  },
  firstInteractionTime: null,
  secondsInExercise: null,
  initialTime: started,
  finishTime: null,
  timeInfo: null,
  userInput: { answers: [], requiredCorrectAnswers: 1, requestedHints: 0, surrendered: false },
  finalStatus: null,
  maxHints: 0,
};

describe('exercise detail records', () => {
  it('writes an unanswered exercise with its nulls and without score keys', () => {
    expect(asWritten(multipleChoice().toJson())).toBe(asWritten(unansweredGolden));
  });

  // The answer is given a check time but no last interaction, so one time must appear as null,
  // while the part's missing option index must leave no key behind.
  it('writes an answer with both times and no custom information, and a part without index', () => {
    const answer = new UserAnswerData({
      type: UserAnswerType.parts,
      parts: [
        new CorrectablePart([new SchemaPart(PartFormat.wordText, 'sol')], PartCorrectness.wrong),
      ],
      correctness: PartCorrectness.wrong,
      checkClicked: checked,
    });
    expect(asWritten(answer.toJson())).toBe(
      asWritten({
        type: 'parts',
        parts: [
          {
            parts: [{ format: 'wordText', value: 'sol', customProperties: [] }],
            correctness: 'wrong',
          },
        ],
        correctness: 'wrong',
        lastInteraction: null,
        checkClicked: checked,
      }),
    );
    // With an index of 2 the key exists and comes first, because CorrectablePart.toJson adds it to
    // the map before the parts and the correctness.
    const chosen = new CorrectablePart([], PartCorrectness.correct, 2);
    expect(Object.keys(chosen.toJson())).toEqual(['optionIndex', 'parts', 'correctness']);
  });

  it('writes only what a showable holds and only the time settings given', () => {
    expect(new Showable({ image: 'images/sol.svg' }).toJson()).toEqual({ image: 'images/sol.svg' });
    expect(new Showable().toJson()).toEqual({});
    expect(asWritten(new TimeSettings(TimeMode.noTime).toJson())).toBe('{"timeMode":"noTime"}');
  });

  it('reads back what it writes, a finished exercise included', () => {
    const exercise = multipleChoice();
    // The duration has to be set for the texts to match: an absent one is written as null but
    // reads back as 0, which would then be written as 0.
    exercise.finishTime = checked;
    exercise.secondsInExercise = 7;
    exercise.finalStatus = ExerciseFinalStatus.correct;
    // The map goes straight from writer to reader without passing through text, so its times are
    // still Date objects; an ISO text would be refused by the date reader.
    const read = ExerciseData.fromJson(exercise.toJson());
    expect(asWritten(read.toJson())).toBe(asWritten(exercise.toJson()));
    expect(read.schemaData).toBeInstanceOf(MultipleChoiceSchemaData);
  });

  it('reads a match exercise as a multiple choice schema', () => {
    // Swapping the kind alone is enough, because the reader accepts match and hands its schemaData
    // to the same multiple-choice reader.
    const map = { ...multipleChoice().toJson(), schemaType: 'match' };
    expect(ExerciseData.fromJson(map).schemaData).toBeInstanceOf(MultipleChoiceSchemaData);
  });

  it('writes a drawing exercise but cannot read it back', () => {
    const drawing = new DrawingExerciseData(
      new DrawingSchemaData(statement(), [new CustomProperties('letter', 'm')]),
      started,
    );
    const map = drawing.toJson();
    expect(map.schemaType).toBe('drawing');
    // The subclass spreads the base map first and then adds its own key, which puts drawInfo last.
    expect(Object.keys(map.schemaData as object)).toEqual([
      'statement',
      'additionalInfo',
      'drawInfo',
    ]);
    expect((map.userInput as { requiredCorrectAnswers: number }).requiredCorrectAnswers).toBe(1);
    // The kind is refused before schemaData is looked at, so the failure doesn't depend on what
    // the drawing holds.
    expect(() => ExerciseData.fromJson(map)).toThrow(RecordFormatError);
  });

  it('reads an integer total of seconds as a number and never reads the tutorial count', () => {
    expect(TimeSettings.fromJson({ timeMode: 'total', totalSeconds: 30 }).totalSeconds).toBe(30);
    const info = new ExpandableInfo({
      globalStatement: [],
      exerciseMetadata: new ExerciseMetadata(ExerciseMode.independent, 6, 0),
      timeSettings: new TimeSettings(TimeMode.noTime),
      tutorialCompletedTimes: 4,
    });
    // The count of 4 is written to the map, but the reader passes no count to the constructor,
    // whose default of 0 applies.
    expect(ExpandableInfo.fromJson(info.toJson()).tutorialCompletedTimes).toBe(0);
  });

  // Each row replaces one top-level field. The schemaData rows spread the expected map's schema
  // first, so a single nested value differs from a readable exercise.
  it.each([
    ['an unknown final status', { finalStatus: 'CORRECT' }],
    ['a real where an integer is required', { maxHints: 1.5 }],
    ['a missing user input', { userInput: undefined }],
    [
      'an option whose correctness is not a truth value',
      {
        schemaData: {
          ...unansweredGolden.schemaData,
          options: [{ isCorrect: 'yes', showable: {}, customProperties: [] }],
        },
      },
    ],
    [
      'a statement without its repeat count',
      {
        schemaData: { ...unansweredGolden.schemaData, statement: { parts: [] } },
      },
    ],
  ])('fails to read an exercise with %s', (_, change) => {
    // The change is spread last so that it wins over the written value; an undefined userInput
    // therefore hides the one toJson produced.
    const map: Record<string, unknown> = { ...multipleChoice().toJson(), ...change };
    expect(() => ExerciseData.fromJson(map)).toThrow(RecordFormatError);
  });
});
