/*
 * Checks how strictly the training report's answer is read: absent parts get defaults, while parts
 * of the wrong type reject everything. It also covers the route argument that names the child.
 */
import { describe, expect, it } from 'vitest';
import { readUserMetricsAnswer, selectedUid } from './user-metrics-screen';

/**
 * A valid day; the failing cases below copy it and spoil one field, so the failure can be traced
 * to that field.
 */
const day = { letter: 'L', hasLearningSession: true, date: '2026-06-08' };
const answer = (userMetrics: unknown) => ({ userMetrics });

describe('reading the training report', () => {
  it('reads missing parts as 0 and empty lists, and writes itself back', () => {
    const metrics = readUserMetricsAnswer(answer({}));
    expect(metrics.toJson()).toEqual({
      resourcesCompletedOverTotal: 0,
      daysWithLearningSession: [],
      averageScoresByDay: [],
    });
    const full = {
      resourcesCompletedOverTotal: 0.25,
      daysWithLearningSession: [day],
      averageScoresByDay: [{ date: '2026-06-08', averageScore: 3 }],
    };
    // Writing the parsed report back must give the input unchanged, which shows that no field is
    // lost or renamed on the way.
    expect(readUserMetricsAnswer(answer(full)).toJson()).toEqual(full);
  });

  it.each([
    ['no userMetrics map', { userMetrics: 3 }],
    ['a day without letter', answer({ daysWithLearningSession: [{ ...day, letter: undefined }] })],
    [
      'a day whose session flag is text',
      answer({ daysWithLearningSession: [{ ...day, hasLearningSession: 'sí' }] }),
    ],
    ['a score given as text', answer({ averageScoresByDay: [{ date: 'd', averageScore: '3' }] })],
    [
      'a score that is no integer',
      answer({ averageScoresByDay: [{ date: 'd', averageScore: 2.5 }] }),
    ],
    ['a share given as text', answer({ resourcesCompletedOverTotal: '0.5' })],
  ])('fails the whole report on %s', (_name, data) => {
    expect(() => readUserMetricsAnswer(data)).toThrow();
  });

  // The child's uid must be a non-empty string inside an object: a bare 'kid' is refused just like
  // an empty uid.
  it.each([[undefined], [null], ['kid'], [{ uid: '' }]])('refuses the route argument %j', (arg) => {
    expect(() => selectedUid(arg)).toThrow();
  });
});
