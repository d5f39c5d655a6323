/*
 * Checks the way from a raw server answer to the table that the group report shows. Small builders
 * make answers in the training and screening shapes; reading one gives a converter, and the
 * converter, applied to a fixed list of profiles, gives the tabs and rows that are compared.
 * Answers that must be refused come first, then the two conversions. The sorting buttons are
 * tested apart from these, on rows built by hand.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../profile';
import type { JsonMap } from '../../records';
import { readGroupAnswer } from './group-metrics-screen';
import { DataType } from './data-type';
import { DataShowMode, sortingFilters, type MetricsRowData } from './group-table-model';

const profile = (uid: string, displayName: string, nubakoAvatar = 3) =>
  UserProfile.fromJson({ uid, displayName, nubakoAvatar, userType: 1 });
/**
 * Rows are matched to these by uid. The uid 'gone' used further down has no entry here, and that
 * is what makes its row an unknown child.
 */
const profiles = [
  profile('holder', 'Usuario Guía', 1),
  profile('ana', 'Ana', 5),
  profile('leo', 'Leo'),
];

const trainingRow = (uid: string, averageRecentScore: number, advance: number): JsonMap => ({
  uid,
  averageRecentScore,
  average30DaysSessions: 1.4,
  advance,
});
/**
 * `extra` is spread last, so it can override a summary. An undefined value is dropped when the
 * answer is encoded as JSON and so acts as a missing key, while a null stays a null.
 */
const training = (usersData: JsonMap[], extra: JsonMap = {}) => ({
  groupMetrics: {
    usersData,
    average30DaysSessions: 1,
    averageAdvance: 0.29,
    averageScore: 2,
    activeUsers: 2,
    active30DaysUsers: 3,
    ...extra,
  },
});
/**
 * The total follows from the two counts: score(3, 1) has 4 answers, a share of 0.75.
 */
const score = (rightAnswers: number, wrongAnswers: number, extra: JsonMap = {}) => ({
  rightAnswers,
  wrongAnswers,
  totalAnswers: rightAnswers + wrongAnswers,
  isCompleted: true,
  ...extra,
});
/**
 * The name 'x' would break the name checks below if it reached the table. `test1` also serves as
 * the first ability's score, while 'Lectura' has no answers at all.
 */
const screeningRow = (uid: string, isCompleted: boolean, test1: JsonMap, extra: JsonMap = {}) => ({
  uid,
  name: 'x',
  avatar: 2,
  isCompleted,
  byTestScore: { test1 },
  byAbilityScore: { 'Conciencia silábica': test1, Lectura: score(0, 0) },
  totalScore: 0.5,
  ...extra,
});
const screening = (usersData: JsonMap[]) => ({
  groupMetrics: { usersData, averageScore: 0.5, completedTestedUsers: 1 },
});

describe('reading the group answers', () => {
  // The `isCompleted` and avatar cases cover values that are checked on reading although the model
  // does not keep them.
  it.each([
    ['a missing summary', DataType.nubako, training([], { activeUsers: undefined })],
    ['a null summary', DataType.nubako, training([], { averageAdvance: null })],
    [
      'a level given as text',
      DataType.nubako,
      training([{ ...trainingRow('ana', 3, 0.5), averageRecentScore: '3' }]),
    ],
    [
      'a row without uid',
      DataType.nubako,
      training([{ averageRecentScore: 3, average30DaysSessions: 0, advance: 0 }]),
    ],
    ['no groupMetrics', DataType.nubako, { usersData: [] }],
    [
      'a score without isCompleted',
      DataType.screening,
      screening([screeningRow('ana', true, score(1, 1, { isCompleted: undefined }))]),
    ],
    [
      'an ability that is no score',
      DataType.screening,
      screening([screeningRow('ana', true, score(1, 1), { byAbilityScore: { Lectura: 3 } })]),
    ],
    [
      'an avatar that is no integer',
      DataType.screening,
      screening([screeningRow('ana', true, score(1, 1), { avatar: 1.5 })]),
    ],
  ])('fails the whole answer on %s', (_name, type, answer) => {
    // The throw comes from reading itself, before a converter exists, so no profiles are passed.
    expect(() => readGroupAnswer(type, answer)).toThrow();
  });
});

describe('the training table', () => {
  const convert = (rows: JsonMap[]) => readGroupAnswer(DataType.nubako, training(rows))(profiles);

  it('names rows from the profiles and never opens a child missing from them', () => {
    const model = convert([
      trainingRow('holder', 0, 0),
      trainingRow('ana', 4, 0.5),
      trainingRow('gone', 2, 0.1),
    ]);
    // The unknown child keeps its place in the answer's order. 'holder' can be opened with both
    // values at 0, since a training row needs just a matching profile.
    expect(model.rows.map((r) => [r.name, r.avatar, r.isSelectable])).toEqual([
      ['Usuario Guía', 1, true],
      ['Ana', 5, true],
      ['—', 1, false],
    ]);
  });

  it('has the two tabs with their summaries; the pie counts whole levels only', () => {
    const model = convert([
      trainingRow('ana', 4, 0.5),
      trainingRow('leo', 4, 0.2),
      trainingRow('holder', 2.5, 0),
    ]);
    expect(model.tabs.map((t) => t.title)).toEqual(['Avance', 'Rendimiento']);
    const [active, advance] = model.tabs[0].summaries;
    // 2 is the answer's `activeUsers`; 3 is the number of rows passed in.
    expect([...active.values]).toEqual([
      ['numerator', 2],
      ['denominator', 3],
    ]);
    expect([...advance.values]).toEqual([['total', 0.29]]);
    const pie = model.tabs[1].summaries[1];
    expect(pie.showMode).toBe(DataShowMode.grouped);
    // The two rows at 4 are counted there. The 2.5 equals no whole level, so the counts add up to
    // 2 for three rows.
    expect([...pie.values]).toEqual([
      ['0', 0],
      ['1', 0],
      ['2', 0],
      ['3', 0],
      ['4', 2],
      ['5', 0],
    ]);
    expect(model.tabs[1].filters[0].showMode).toBe(DataShowMode.colorfulCircles);
  });

  it('shows the others when the server left a child out', () => {
    const answer = { ...training([trainingRow('ana', 4, 0.5)]), leftOutUids: ['leo'] };
    const model = readGroupAnswer(DataType.nubako, answer)(profiles);
    expect(model.rows.map((r) => r.name)).toEqual(['Ana']);
    // The denominator is the one row returned, not the three profiles. The numerator is still the
    // answer's own 2.
    expect([...model.tabs[0].summaries[0].values.values()]).toEqual([2, 1]);
  });

  it('shows an empty group with its tabs and no rows', () => {
    const model = convert([]);
    expect(model.rows).toEqual([]);
    expect([...model.tabs[0].summaries[0].values.values()]).toEqual([2, 0]);
  });
});

describe('the screening table', () => {
  const convert = (rows: JsonMap[]) =>
    readGroupAnswer(DataType.screening, screening(rows))(profiles);

  it('marks incomplete rows that answered something, and opens only completed ones', () => {
    const model = convert([
      screeningRow('ana', true, score(3, 1)),
      screeningRow('leo', false, score(0, 0)),
      screeningRow('holder', false, score(2, 0)),
    ]);
    // Leo is incomplete too, but with 0 right and 0 wrong he gets no mark.
    expect(model.rows.map((r) => [r.name, r.isSelectable])).toEqual([
      ['Ana', true],
      ['Leo', false],
      ['Usuario Guía (*incompleto)', false],
    ]);
  });

  it('has a total column and one per ability of the first row; 0 answers give 0', () => {
    const model = convert([screeningRow('ana', true, score(3, 1))]);
    const [tab] = model.tabs;
    expect(model.tabs).toHaveLength(1);
    expect(tab.filters.map((f) => f.title)).toEqual(['Total', 'Conciencia silábica', 'Lectura']);
    // 0.5 is the row's own `totalScore`, 0.75 is 3 of 4, and 'Lectura' with 0 of 0 gives 0 instead
    // of NaN.
    expect(tab.filters.map((f) => f.valueOf(model.rows[0]))).toEqual([0.5, 0.75, 0]);
  });

  it('shows an empty answer with only the total column', () => {
    expect(convert([]).tabs[0].filters.map((f) => f.title)).toEqual(['Total']);
  });
});

describe('sorting buttons', () => {
  const row = (name: string, value: number) => ({
    name,
    uid: name,
    avatar: 1,
    isSelectable: true,
    value,
  });
  type Row = MetricsRowData & { value: number };
  const rows: Row[] = [row('bea', 0.5), row('Álvaro', 0), row('Zoe', 1), row('ana', 0)];
  // Taking the buttons apart by position relies on the order in which `sortingFilters` returns
  // them.
  const [alphabetical, decreasing, increasing, alert] = sortingFilters<Row>({
    title: 'v',
    showMode: DataShowMode.percentage,
    include: () => true,
    valueOf: (r) => r.value,
  });
  const names = (list: Row[]) => list.map((r) => r.name);

  // By character codes capitals come before small letters and 'Á' comes after 'z', so Álvaro is
  // last. Álvaro and ana tie at 0 and keep their model order in both value sorts.
  it.each([
    ['Alfabético by character codes', alphabetical, ['Zoe', 'ana', 'bea', 'Álvaro']],
    ['Decreciente, largest first', decreasing, ['Zoe', 'bea', 'Álvaro', 'ana']],
    ['Creciente, smallest first', increasing, ['Álvaro', 'ana', 'bea', 'Zoe']],
    ['Alert, the zeros in model order', alert, ['Álvaro', 'ana']],
  ])('%s', (_name, button, expected) => {
    expect(names(button.apply(rows))).toEqual(expected);
    // The cases share `rows`, so a button that sorted in place would also upset the cases after
    // it.
    expect(names(rows)).toEqual(['bea', 'Álvaro', 'Zoe', 'ana']);
  });
});
