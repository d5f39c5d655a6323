// The group report table's model: tabs with their summaries and value columns, the rows, and
// the four sorting buttons. It knows nothing of training or screening.

/** How a value is shown; the views test the position. */
export enum DataShowMode {
  fraction = 0,
  percentage = 1,
  grouped = 2,
  colorfulCircles = 3,
}

export interface MetricsRowData {
  name: string;
  readonly uid: string;
  avatar: number;
  isSelectable: boolean;
}

export interface SummarizedData {
  readonly title: string;
  readonly showMode: DataShowMode;
  /** In insertion order: "numerator"/"denominator", "total", or the levels "0" to "5". */
  readonly values: ReadonlyMap<string, number>;
}

export interface Filter<R extends MetricsRowData> {
  readonly title: string;
  readonly showMode: DataShowMode;
  // Methods, so that a table of any row kind is a table of rows.
  include(row: R): boolean;
  valueOf(row: R): number;
}

export type IconName =
  'pattern' | 'score' | 'sortByAlpha' | 'trendingDown' | 'trendingUp' | 'warning' | 'add';

export interface MetricsTab<R extends MetricsRowData> {
  readonly title: string;
  readonly icon: IconName;
  readonly summaries: readonly SummarizedData[];
  /** At least one; the first is the tab's default column. */
  readonly filters: readonly Filter<R>[];
}

/** The table model: one or two tabs and the rows, in the server's order. */
export interface GroupMetrics<R extends MetricsRowData = MetricsRowData> {
  readonly tabs: readonly MetricsTab<R>[];
  readonly rows: readonly R[];
}

export interface SortingFilter<R> {
  readonly title: string;
  readonly icon: IconName;
  readonly apply: (rows: readonly R[]) => R[];
}

const byCharacterCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The value that raises the alert mark and that "Alert" keeps. */
export const isAlert = (value: number) => value === 0;

/** The four sorting buttons for the current column; each returns a new list. */
export function sortingFilters<R extends MetricsRowData>(
  current: Filter<R>,
): readonly SortingFilter<R>[] {
  const { valueOf } = current;
  return [
    {
      title: 'Alfabético',
      icon: 'sortByAlpha',
      apply: (rows) => [...rows].sort((a, b) => byCharacterCodes(a.name, b.name)),
    },
    {
      title: 'Decreciente',
      icon: 'trendingDown',
      apply: (rows) => [...rows].sort((a, b) => valueOf(b) - valueOf(a)),
    },
    {
      title: 'Creciente',
      icon: 'trendingUp',
      apply: (rows) => [...rows].sort((a, b) => valueOf(a) - valueOf(b)),
    },
    { title: 'Alert', icon: 'warning', apply: (rows) => rows.filter((r) => isAlert(valueOf(r))) },
  ];
}

/** The pie's sections: the number of rows at each whole level 0 to 5, keys "0" to "5". */
export function levelSections<R>(
  rows: readonly R[],
  levelOf: (row: R) => number,
): Map<string, number> {
  const sections = new Map<string, number>();
  for (let level = 0; level <= 5; level++) {
    sections.set(String(level), rows.filter((r) => levelOf(r) === level).length);
  }
  return sections;
}
