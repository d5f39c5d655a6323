// The two answers of the group report functions, read strictly (a missing key, a null or a
// value of another type anywhere makes the whole answer unreadable), and their conversion into
// the table model with each row named from the account's profiles.
import type { UserProfile } from '../../profile';
import {
  isPlainMap,
  readBoolean,
  readInteger,
  readMap,
  readMapList,
  readNumber,
  readText,
  RecordFormatError,
  type JsonMap,
} from '../../records';
import {
  DataShowMode,
  levelSections,
  type GroupMetrics,
  type MetricsRowData,
  type MetricsTab,
} from './group-table-model';

/** The name of a row whose child is not in the account's list. */
export const UNKNOWN_NAME = '—';

/**
 * One child's row of the training answer. `advance` is a share shown as a percentage;
 * `averageRecentScore` is a level and may have decimals.
 */
export interface UserData extends MetricsRowData {
  readonly averageRecentScore: number;
  readonly average30DaysSessions: number;
  readonly advance: number;
}

export interface GroupMetricsNubako {
  readonly usersData: UserData[];
  readonly average30DaysSessions: number;
  readonly averageAdvance: number;
  readonly averageScore: number;
  readonly activeUsers: number;
  readonly active30DaysUsers: number;
}

/**
 * `totalAnswers` is read as its own number and not added up from the other two; it is the divisor
 * in `answerShare`.
 */
export interface TestScore {
  readonly rightAnswers: number;
  readonly wrongAnswers: number;
  readonly totalAnswers: number;
}

/**
 * One child's row of the screening answer. The keys of `byAbilityScore` double as column titles in
 * the table.
 */
export interface ScreeningUserData extends MetricsRowData {
  readonly isCompleted: boolean;
  readonly byTestScore: ReadonlyMap<string, TestScore>;
  readonly byAbilityScore: ReadonlyMap<string, TestScore>;
  readonly totalScore: number;
}

export interface ScreeningGroupMetrics {
  readonly usersData: ScreeningUserData[];
  readonly averageScore: number;
  readonly completedTestedUsers: number;
}

/**
 * Fills the row fields that the answer cannot supply, so a reader can return a whole row before
 * the profiles are known. `named` later replaces all three.
 */
const unnamed = { name: '', avatar: 1, isSelectable: false };

/**
 * Reads one entry of `usersData`. A throw here fails the whole list, so one bad row makes the
 * answer unreadable.
 */
export function readUserData(map: JsonMap): UserData {
  return {
    ...unnamed,
    uid: readText(map, 'uid'),
    averageRecentScore: readNumber(map, 'averageRecentScore'),
    average30DaysSessions: readNumber(map, 'average30DaysSessions'),
    advance: readNumber(map, 'advance'),
  };
}

export function readGroupMetricsNubako(map: JsonMap): GroupMetricsNubako {
  return {
    usersData: readMapList(map, 'usersData', readUserData),
    average30DaysSessions: readNumber(map, 'average30DaysSessions'),
    averageAdvance: readNumber(map, 'averageAdvance'),
    averageScore: readNumber(map, 'averageScore'),
    activeUsers: readNumber(map, 'activeUsers'),
    active30DaysUsers: readNumber(map, 'active30DaysUsers'),
  };
}

export function readTestScore(map: JsonMap): TestScore {
  // Checked but not kept: a score without this flag must still fail the answer.
  readBoolean(map, 'isCompleted');
  return {
    rightAnswers: readNumber(map, 'rightAnswers'),
    wrongAnswers: readNumber(map, 'wrongAnswers'),
    totalAnswers: readNumber(map, 'totalAnswers'),
  };
}

/**
 * Keeps the order of `Object.entries`, which is insertion order for keys that are not whole
 * numbers. For abilities this order becomes the order of the columns.
 */
function readScores(map: JsonMap, key: string): Map<string, TestScore> {
  const scores = new Map<string, TestScore>();
  for (const [entry, value] of Object.entries(readMap(map, key))) {
    // A value such as `Lectura: 3` stops here, and the message names the path,
    // "byAbilityScore.Lectura".
    if (!isPlainMap(value)) throw new RecordFormatError(`"${key}.${entry}" must be a map`);
    scores.set(entry, readTestScore(value));
  }
  return scores;
}

export function readScreeningUserData(map: JsonMap): ScreeningUserData {
  // The name and avatar must be present and well typed, but the results are dropped, because the
  // table takes both from the profile.
  readText(map, 'name');
  readInteger(map, 'avatar');
  return {
    ...unnamed,
    uid: readText(map, 'uid'),
    isCompleted: readBoolean(map, 'isCompleted'),
    byTestScore: readScores(map, 'byTestScore'),
    byAbilityScore: readScores(map, 'byAbilityScore'),
    totalScore: readNumber(map, 'totalScore'),
  };
}

export function readScreeningGroupMetrics(map: JsonMap): ScreeningGroupMetrics {
  return {
    usersData: readMapList(map, 'usersData', readScreeningUserData),
    averageScore: readNumber(map, 'averageScore'),
    completedTestedUsers: readNumber(map, 'completedTestedUsers'),
  };
}

/**
 * Names a row from its profile; a row without one is "—", avatar 1, and cannot be opened.
 * Otherwise it can be opened when `selectable`.
 */
function named<R extends MetricsRowData>(
  row: R,
  profiles: readonly UserProfile[],
  { suffix = '', selectable = true }: { suffix?: string; selectable?: boolean } = {},
): R {
  // The uid is the sole link between a row and a profile.
  const profile = profiles.find((p) => p.uid === row.uid);
  // This return comes before the suffix and `selectable` are used, so a completed screening row
  // without a profile still cannot be opened and carries no mark.
  if (!profile) return { ...row, name: UNKNOWN_NAME, avatar: 1, isSelectable: false };
  return {
    ...row,
    name: profile.toCompleteName() + suffix,
    avatar: profile.nubakoAvatar,
    isSelectable: selectable,
  };
}

/**
 * The view looks up these two keys by name, so they must match there. The title is a default that
 * the screening table overrides.
 */
const fraction = (numerator: number, denominator: number) => ({
  title: 'Usuarios activos',
  showMode: DataShowMode.fraction,
  values: new Map([
    ['numerator', numerator],
    ['denominator', denominator],
  ]),
});
/**
 * `total` is a share, 0.29 and not 29; the view turns it into a percentage.
 */
const percentage = (title: string, total: number) => ({
  title,
  showMode: DataShowMode.percentage,
  values: new Map([['total', total]]),
});
const everyRow = () => true;

export function convertTrainingToGroupMetrics(
  model: GroupMetricsNubako,
  profiles: readonly UserProfile[],
): GroupMetrics<UserData> {
  const rows = model.usersData.map((row) => named(row, profiles));
  // Counts the rows of the answer, including those without a profile, and not the children of the
  // account. Both tabs share this one summary.
  const active = fraction(model.activeUsers, rows.length);
  const tabs: MetricsTab<UserData>[] = [
    {
      title: 'Avance',
      icon: 'pattern',
      summaries: [active, percentage('Avance promedio', model.averageAdvance)],
      filters: [
        {
          title: 'Avance',
          showMode: DataShowMode.percentage,
          include: everyRow,
          valueOf: (r) => r.advance,
        },
      ],
    },
    {
      title: 'Rendimiento',
      icon: 'score',
      summaries: [
        active,
        {
          title: 'Rendimiento general',
          showMode: DataShowMode.grouped,
          values: levelSections(rows, (r) => r.averageRecentScore),
        },
      ],
      filters: [
        {
          title: 'Rendimiento',
          showMode: DataShowMode.colorfulCircles,
          include: everyRow,
          valueOf: (r) => r.averageRecentScore,
        },
      ],
    },
  ];
  return { tabs, rows };
}

/** Right over total answers; 0 when there were none. */
export function answerShare(score: TestScore | undefined): number {
  // An undefined score arises when a row lacks an ability that the first row has. Writing `!(… >
  // 0)` also catches NaN, which `<= 0` would let through. The resulting 0 counts as an alert in
  // the table.
  if (!score || !(score.totalAnswers > 0)) return 0;
  return score.rightAnswers / score.totalAnswers;
}

/**
 * Marks a child who began the screening without completing it. The test for having begun looks at
 * 'test1' alone: no such score, or 0 right and 0 wrong, means no mark, while 2 right and 0 wrong
 * gives the mark.
 */
function screeningSuffix(row: ScreeningUserData): string {
  if (row.isCompleted) return '';
  const first = row.byTestScore.get('test1');
  if (!first || (first.wrongAnswers === 0 && first.rightAnswers === 0)) return '';
  return ' (*incompleto)';
}

export function convertScreeningToGroupMetrics(
  model: ScreeningGroupMetrics,
  profiles: readonly UserProfile[],
): GroupMetrics<ScreeningUserData> {
  // The suffix and the right to open both come from the unnamed row, since `named` changes neither
  // `isCompleted` nor the scores.
  const rows = model.usersData.map((row) =>
    named(row, profiles, { suffix: screeningSuffix(row), selectable: row.isCompleted }),
  );
  // The first row sets the ability columns and their order. Without rows the list is empty and the
  // tab is left with its total column, which keeps the rule of at least one column per tab.
  const abilityKeys = [...(model.usersData[0]?.byAbilityScore.keys() ?? [])];
  const tab: MetricsTab<ScreeningUserData> = {
    title: 'Rendimiento',
    icon: 'pattern',
    summaries: [
      {
        ...fraction(model.completedTestedUsers, rows.length),
        title: 'Usuarios testeados',
      },
      percentage('Rendimiento promedio', model.averageScore),
    ],
    filters: [
      {
        title: 'Total',
        showMode: DataShowMode.percentage,
        include: everyRow,
        valueOf: (r) => r.totalScore,
      },
      ...abilityKeys.map((key) => ({
        title: key,
        showMode: DataShowMode.percentage,
        include: everyRow,
        // Worked out per row from the counts, unlike the total column, which shows the answer's
        // own `totalScore`.
        valueOf: (r: ScreeningUserData) => answerShare(r.byAbilityScore.get(key)),
      })),
    ],
  };
  return { tabs: [tab], rows };
}
