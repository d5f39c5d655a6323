/*
 * Drives the register through whole plays on a hand-moved clock and checks the counters, the open
 * exercise and the records handed to `save`. Each test builds its own register through `setUp`, so
 * no counts or saved records carry over. Time passes only through `advanceSeconds`, which makes
 * each expected duration exact. Records are inspected either straight from `converToJsonable` or
 * in `saved`, after a play is closed by `registerNextResource`.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core';
import { CorrectablePart } from './correctable-part';
import { CustomProperties } from './custom-properties';
import { MiniLessonMetricsRegister } from './mini-lesson-metrics-register';
import type { MinilessonMetrics } from './minilesson-metrics';
import { OptionMode } from './option-mode';
import { OptionShowable } from './option-showable';
import { PartCorrectness } from './part-correctness';
import { Showable } from './showable';
import { Statement } from './statement';
import { TimeMode } from './time-mode';
import { TimeSettings } from './time-settings';

/**
 * The register reads the clock as it is constructed, so the play starts at the clock's initial
 * time; seconds advanced before the first call still count towards the total.
 */
function setUp() {
  const clock = new ManualClock('2024-03-04T10:00:00Z');
  const saved: MinilessonMetrics[] = [];
  const register = new MiniLessonMetricsRegister({
    exercises: 6,
    statementAudio: 'sfx/river/statement1.mp3',
    resourceUid: 'river_m',
    timeSettings: new TimeSettings(TimeMode.noTime),
    metricsDataUid: 'rec-1',
    clock,
    currentUserUid: () => 'child-1',
    save: (record) => saved.push(record),
  });
  // Builds a new Statement on each call because the replay count is kept on the statement itself;
  // a shared one would mix the counts of several exercises.
  const openExercise = () =>
    register.startNewMultipleChoiceExercise({
      statement: new Statement([]),
      optionMode: OptionMode.independent,
      options: [new OptionShowable(true, new Showable({ text: 'mesa' }))],
      requiredOptions: 1,
    });
  const part = (correctness: PartCorrectness) => [new CorrectablePart([], correctness, 0)];
  return { clock, saved, register, openExercise, part };
}

describe('MiniLessonMetricsRegister', () => {
  it('keeps every attempt of an exercise in order and ends with the last status', () => {
    const { clock, register, openExercise, part } = setUp();
    openExercise();
    register.registerWrong(part(PartCorrectness.wrong), clock.now());
    register.registerWrong(part(PartCorrectness.wrong), clock.now());
    expect(register.consecutiveWrong).toBe(2);
    clock.advanceSeconds(7.9);
    register.registerRight(part(PartCorrectness.correct), clock.now());
    register.onCompleteExercise();

    const exercise = register.currentExercise;
    // These values come from which method was called, `registerWrong` or `registerRight`, not from
    // the correctness inside the parts.
    expect(exercise.userInput.answers.map((a) => a.correctness)).toEqual([
      'wrong',
      'wrong',
      'correct',
    ]);
    // The exercise opened at 0 s and completed at 7.9 s; the fraction is dropped, not rounded,
    // giving 7.
    expect(exercise.toJson()).toMatchObject({ finalStatus: 'correct', secondsInExercise: 7 });
    expect([register.consecutiveWrong, register.wrongAnswers, register.rightAnswers]).toEqual([
      0, 2, 1,
    ]);
  });

  it('keeps the first interaction, and counts hints and replays on the current exercise', () => {
    const { clock, register, openExercise } = setUp();
    register.startNewDrawingExercise([new CustomProperties('letter', 'm')], new Statement([]));
    openExercise();
    const first = clock.now();
    register.registerInteractionCurrentExercise();
    clock.advanceSeconds(3);
    register.registerInteractionCurrentExercise();
    register.registerHint();
    register.registerStatementPlayed();
    // The drawing exercise was started first, so it is no longer the current one and its hint
    // count must stay 0.
    const [drawing, current] = register.expandableInfo.exercisesData;
    expect(current.firstInteractionTime).toEqual(first);
    expect([register.hints, current.userInput.requestedHints]).toEqual([1, 1]);
    expect(current.schemaData.statement.repeatedTimes).toBe(1);
    expect(drawing.userInput.requestedHints).toBe(0);
  });

  it('builds the durations in whole seconds, the net time equal to the real exercises', () => {
    const { clock, register } = setUp();
    clock.advanceSeconds(2);
    register.startTutorial();
    clock.advanceSeconds(10.6);
    register.endTutorial(3);
    register.startRealExercises();
    clock.advanceSeconds(40.5);
    register.endRealExercises();
    // Each duration is cut to whole seconds on its own: 10.6 gives 10 and 40.5 gives 40. The total
    // is measured from the start of the play, so it is 53 rather than the sum of the parts.
    const record = register.converToJsonable();
    expect(record).toMatchObject({
      secondsInTutorial: 10,
      secondsInRealExercises: 40,
      netTime: 40,
      totalSecondsInResource: 53, // 2 + 10.6 + 40.5 = 53.1
      stars: 0,
      userUid: 'child-1',
      exercises: 6,
    });
    expect(record.expandableInfo.tutorialCompletedTimes).toBe(3);
  });

  it('closes a play left during the tutorial with no real exercise time', () => {
    const { clock, register, saved } = setUp();
    register.startTutorial();
    clock.advanceSeconds(5);
    // No await is needed: the method has no await of its own, so `save` has run by the time the
    // call returns.
    register.registerNextResource();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ secondsInRealExercises: 0, netTime: 0, stars: 0 });
    expect(saved[0].endedAt).toEqual(clock.now());
  });

  it('never rewrites a complete play with 0 stars', () => {
    const { register, saved } = setUp();
    register.markGameComplete();
    register.registerNextResource();
    // The completed flag makes the method return before it builds or saves a record.
    expect(saved).toEqual([]);
  });
});
