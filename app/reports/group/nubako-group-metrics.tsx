/*
 * Draws the group report table from the model held in a notifier. The chosen tab and column give
 * the current filter, which decides the rows listed, the values the sorting buttons compare, the
 * cell of a row and its alert mark. The summaries depend on the tab alone. Changing the tab goes
 * back to its first column but keeps the sorting. A press on a row's details button passes its uid
 * to the parent if the row can be opened.
 */
import { useRef, useState } from 'react';
import { wholePercent } from '../../../common/rounding';
import type { UserProfile } from '../../profile';
import { NubakoAvatar } from '../../accounts';
import { UserTitle } from '../../accounts/educator/user-title';
import { useChangeNotifier } from '../../core';
import { useAnimationFile } from '../../shell/animated';
import { useScreenSize } from '../../core';
import { PieChart } from '../charts/pie-chart';
import { Ring } from '../charts/ring';
import { blueTextStyle, metricsColors, scoreLevelName, withAlpha } from '../consts';
import { MetricsCircleIndicator } from '../metrics-circle-indicator';
import { METRICS_ANIMALS_FILE, METRICS_ELEMENTS_FILE } from '../report-files';
import { ReportIcon } from '../report-icon';
import type { ValueNotifier } from '../value-notifier';
import {
  DataShowMode,
  isAlert,
  sortingFilters,
  type Filter,
  type GroupMetrics,
  type MetricsRowData,
  type SummarizedData,
} from './group-table-model';
import { ReportSpinner } from '../report-parts';

export interface GroupMetricsWithProfiles {
  readonly groupMetrics: GroupMetrics;
  /** The profiles the rows were named from. */
  readonly profiles: readonly UserProfile[];
}

export interface NubakoGroupMetricsProps {
  /**
   * While the value is null the table shows a spinner.
   */
  readonly groupMetricsNotifier: ValueNotifier<GroupMetricsWithProfiles | null>;
  readonly onSelectUser: (uid: string) => void;
}

/**
 * In CSS pixels, measured sideways. A move of exactly this length already counts as a swipe.
 */
const SWIPE_DISTANCE = 80;

/**
 * Chosen by a row's position on screen, not by child: the sixth row starts again with the first
 * pair, and sorting can give a child another colour.
 */
const barGradients = [
  ['#FB8C00', '#FFB74D'],
  ['#00ACC1', '#4DD0E1'],
  ['#00897B', '#4DB6AC'],
  ['#D81B60', '#F06292'],
  ['#FFB300', '#FFD54F'],
];

/**
 * The group report table: tabs with their summaries and one value column each (or a choice of
 * columns), the sorting bar, and a row per child with its details button and alert mark.
 */
export function NubakoGroupMetrics({
  groupMetricsNotifier,
  onSelectUser,
}: NubakoGroupMetricsProps) {
  const { value } = useChangeNotifier(groupMetricsNotifier);
  const elements = useAnimationFile(METRICS_ELEMENTS_FILE);
  const animals = useAnimationFile(METRICS_ANIMALS_FILE);
  const [tabIndex, setTabIndex] = useState(0);
  const [filterIndex, setFilterIndex] = useState(0);
  // -1 means that no button is pressed and the rows keep the model's order.
  const [activeSortingIndex, setActiveSortingIndex] = useState(-1);
  // A ref, since noting where the pointer went down needs no redraw.
  const swipeStart = useRef<number | null>(null);
  const screen = useScreenSize();
  // The hooks stand above this return because React needs them called in the same order on each
  // render.
  if (!value || !elements || !animals) {
    return <ReportSpinner />;
  }
  const metrics = value.groupMetrics;
  // The index may outlast the model it was chosen for: with index 1 and a new model of one tab,
  // tab 0 is shown. The model must hold at least one tab.
  const tab = metrics.tabs[Math.min(tabIndex, metrics.tabs.length - 1)];
  // Falls back to the first column when the index is past the end, for example after a model with
  // fewer abilities arrives.
  const currentFilter = tab.filters[filterIndex] ?? tab.filters[0];
  // `include` is handed over without its object, so an implementation must not use `this`. The
  // same goes for `valueOf`, which `sortingFilters` takes out of the filter.
  const users = metrics.rows.filter(currentFilter.include);
  const basicFilters = sortingFilters(currentFilter);
  // Sorting works on the rows that passed `include`. The alert button also drops rows, so this
  // list can be empty while `users` is not.
  const shownUsers =
    activeSortingIndex >= 0 ? basicFilters[activeSortingIndex].apply(users) : users;
  // An index chosen among another tab's columns has no meaning here, so the column goes back to
  // the first.
  const chooseTab = (i: number) => {
    setTabIndex(i);
    setFilterIndex(0);
  };
  // Pressing the active button again switches it off and brings back the model's order.
  const press = (p: number) => setActiveSortingIndex(p === activeSortingIndex ? -1 : p);
  // A swipe turns the page like a tap on its tab, so the page always shows its own column.
  const endSwipe = (x: number) => {
    // The start is cleared before the checks, so a pointer released without a new press finds null
    // and does nothing.
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null || Math.abs(x - start) < SWIPE_DISTANCE) return;
    // Moving left goes to the next tab: from x 400 to 300 on tab 0 gives tab 1. The limits keep a
    // swipe at either end on the same tab.
    const next = Math.max(0, Math.min(metrics.tabs.length - 1, tabIndex + (x < start ? 1 : -1)));
    // Without a change of tab `chooseTab` is skipped, since it would reset the chosen column.
    if (next !== tabIndex) chooseTab(next);
  };

  return (
    <div className="group-metrics-table">
      {metrics.tabs.length > 1 && (
        <div className="group-metrics-tabs" role="tablist">
          {metrics.tabs.map((t, i) => (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={i === tabIndex}
              className={i === tabIndex ? 'group-metrics-tab selected' : 'group-metrics-tab'}
              onClick={() => chooseTab(i)}
            >
              {t.title} <ReportIcon name={t.icon} />
            </button>
          ))}
        </div>
      )}
      <div
        className="group-metrics-page"
        onPointerDown={(e) => (swipeStart.current = e.clientX)}
        onPointerUp={(e) => endSwipe(e.clientX)}
        onPointerCancel={() => (swipeStart.current = null)}
      >
        <div className="group-metrics-summaries">
          {tab.summaries.map((s) => (
            <Summary key={s.title} summary={s} />
          ))}
        </div>
        <div className="group-metrics-sorting">
          {basicFilters.map((f, p) => (
            <button
              key={f.title}
              type="button"
              title={f.title}
              aria-label={f.title}
              aria-pressed={p === activeSortingIndex}
              className={p === activeSortingIndex ? 'sorting-button selected' : 'sorting-button'}
              onClick={() => press(p)}
            >
              <ReportIcon name={f.icon} size={40} />
            </button>
          ))}
        </div>
        {tab.filters.length > 1 && (
          <label className="group-metrics-chooser">
            {'Filtrar: '}
            <select
              value={tab.filters.indexOf(currentFilter)}
              onChange={(e) => setFilterIndex(Number(e.target.value))}
            >
              {tab.filters.map((f, i) => (
                <option key={f.title} value={i}>
                  {f.title}
                </option>
              ))}
            </select>
          </label>
        )}
        {shownUsers.length === 0 && (
          <p className="group-metrics-good-news">
            ¡Buenas noticias!
            <br />
            {`No hay usuarios con alerta sobre su ${tabIndex === 0 ? 'avance' : 'rendimiento'}.`}
          </p>
        )}
        <ol className="group-metrics-rows">
          {shownUsers.map((row, i) => (
            <li key={row.uid} className="group-metrics-row" data-uid={row.uid}>
              <UserTitle name={`${i + 1}. ${row.name}`} />
              <div className="group-metrics-row-line">
                <div className="group-metrics-avatar">
                  <NubakoAvatar
                    frameFile={elements}
                    frameState={1}
                    animalsFile={animals}
                    avatarNumber={row.avatar}
                  />
                </div>
                <ValueCell filter={currentFilter} row={row} position={i} width={screen.width} />
                <button
                  type="button"
                  className={row.isSelectable ? 'details-button' : 'details-button disabled'}
                  aria-disabled={!row.isSelectable}
                  onClick={() => row.isSelectable && onSelectUser(row.uid)}
                >
                  <ReportIcon name="add" />
                  {screen.width > 500 && 'Detalles'}
                </button>
                <span
                  className="alert-mark"
                  data-alert={isAlert(currentFilter.valueOf(row))}
                  style={{
                    color: isAlert(currentFilter.valueOf(row)) ? metricsColors[0] : 'transparent',
                  }}
                >
                  <ReportIcon name="warning" size={40} />
                </span>
              </div>
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

/**
 * Draws a row's value in the current column, as a bar or as level circles depending on the
 * column's mode.
 */
function ValueCell({
  filter,
  row,
  position,
  width,
}: {
  readonly filter: Filter<MetricsRowData>;
  readonly row: MetricsRowData;
  readonly position: number;
  readonly width: number;
}) {
  const v = filter.valueOf(row);
  if (filter.showMode === DataShowMode.percentage) {
    const [from, to] = barGradients[position % 5];
    // Limits the bar to its track: 1.2 fills it fully, and a negative or non-finite value leaves
    // it empty. The label is made from the unlimited value.
    const fill = Math.max(0, Math.min(Number.isFinite(v) ? v : 0, 1));
    return (
      <div className="percentage-bar">
        <div
          className="percentage-bar-fill"
          style={{ width: `${fill * 100}%`, background: `linear-gradient(90deg, ${from}, ${to})` }}
        />
        <span>{`${Number.isFinite(v) ? wholePercent(v) : 0}%`}</span>
      </div>
    );
  }
  if (filter.showMode === DataShowMode.colorfulCircles) {
    // Decimals are cut off, not rounded, so 3.7 is level 3. On a wide screen the third of five
    // circles then gets 3 and the others 0; a level outside 1 to 5 gives 0 to all five. A narrow
    // screen has one circle, which gets the level itself.
    const level = Math.trunc(v);
    return (
      <div className="level-circles">
        {width > 600 ? (
          [1, 2, 3, 4, 5].map((l) => (
            <MetricsCircleIndicator key={l} value={l === level ? level : 0} />
          ))
        ) : (
          <MetricsCircleIndicator value={level} />
        )}
      </div>
    );
  }
  return <span>{`not implemented ${DataShowMode[filter.showMode]}`}</span>;
}

const centreText = { color: '#FFFFFF', fontSize: 22, fontWeight: 500 } as const;

/**
 * Draws a summary's title and the chart for its mode. The keys it looks up must be those the model
 * was built with; a missing number counts as 0.
 */
function Summary({ summary }: { readonly summary: SummarizedData }) {
  const { values } = summary;
  let chart;
  if (summary.showMode === DataShowMode.fraction) {
    const n = values.get('numerator') ?? 0;
    const d = values.get('denominator') ?? 0;
    // An empty group has a denominator of 0, so the ring's share is set to 0 instead of dividing.
    // The two numbers are still shown as they are, for example 2 over 0.
    chart = (
      <Ring share={d > 0 ? n / d : 0} color="#1E88E5" track="#B0BEC5">
        <div className="ring-disc" style={{ background: '#1E88E5', ...centreText }}>
          <span>{n}</span>
          <span className="fraction-bar" />
          <span>{d}</span>
        </div>
      </Ring>
    );
  } else if (summary.showMode === DataShowMode.percentage) {
    const t = values.get('total') ?? 0;
    chart = (
      <Ring share={t} color="#1DE9B6" track="#A5C9BE">
        <div className="ring-disc" style={{ background: '#1DE9B6', ...centreText }}>
          {`${Number.isFinite(t) ? wholePercent(t) : 0}%`}
        </div>
      </Ring>
    );
  } else if (summary.showMode === DataShowMode.grouped) {
    // Sections follow the map's insertion order, the levels 0 to 5. Level 0 is grey and does not
    // take `metricsColors[0]`, the colour of the alert mark; a level without a colour of its own
    // is grey too. Sections with a count of 0 go to the pie but are left out of the legend.
    const sections = [...values].map(([key, count]) => ({
      value: count,
      label: String(count),
      name: scoreLevelName(Number(key)),
      color: key === '0' ? '#9E9E9E' : withAlpha(metricsColors[Number(key)] ?? '#9E9E9E', 200),
    }));
    chart = (
      <div className="pie-with-legend">
        <PieChart sections={sections} />
        <ul className="pie-legend" aria-label={`Leyenda de ${summary.title}`}>
          {sections
            .filter((s) => s.value > 0)
            .map((s) => (
              <li key={s.name}>
                <span className="pie-legend-swatch" style={{ background: s.color }} />
                {`${s.name}: ${s.value}`}
              </li>
            ))}
        </ul>
      </div>
    );
  } else {
    // Level circles are a mode for columns. A summary that used it would make the rendering fail
    // here.
    throw new Error('Invalid mode for summarizer');
  }
  // The title is set one word to a line, and the word is also the React key, so a title should not
  // repeat a word.
  return (
    <div className="group-metrics-summary" data-title={summary.title}>
      <div style={blueTextStyle}>
        {summary.title.split(' ').map((word) => (
          <div key={word}>{word}</div>
        ))}
      </div>
      {chart}
    </div>
  );
}
