import { curriculumTable } from '../../../common/curriculum-table';
import { isTimestamp, type WireMap, type WireValue } from '../../../common/wire';
import { roundHalfAwayFromZero } from '../../../common/rounding';
import type { DocumentStore } from '../../documents/store';
import { readWindow } from './paged-reads';

const curriculumItems = curriculumTable.flat().flatMap(([, items]) => items);
/** Every resource of the curriculum. */
export const curriculumUids: ReadonlySet<string> = new Set(curriculumItems.map(([uid]) => uid));
const drawingUids = new Set(curriculumItems.filter(([, k]) => k === 'drawing').map(([u]) => u));

/** A finished mini-lesson play: when it ended and its score level 0 to 5. */
export interface ScoredPlay {
  readonly at: number;
  readonly level: number;
}

/** A learning session from its start to its last counted interaction. */
export interface SessionSpan {
  readonly init: number;
  readonly last: number;
}

export interface TrainingRecords {
  readonly plays: ScoredPlay[];
  readonly sessions: SessionSpan[];
  /** Share of the curriculum completed, 0 to 1. */
  readonly advance: number;
}

/** Milliseconds of a stored date: a timestamp, a map with `seconds`, or a date text. */
export function millisOf(value: WireValue | undefined): number | undefined {
  if (isTimestamp(value))
    return value.$timestamp.seconds * 1000 + value.$timestamp.nanoseconds / 1e6;
  if (typeof value === 'string') {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? undefined : ms;
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const seconds = (value as WireMap).seconds;
    if (typeof seconds === 'number' && Number.isFinite(seconds)) return seconds * 1000;
  }
  return undefined;
}

const count = (v: WireValue | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The share of right answers a play's stars come from: right / (right + wrong), cut in
 * proportion when fewer right answers than exercises; the drawing game forgives as many wrong
 * tracings as it has exercises. 0 without answers.
 */
export function playShare(record: WireMap, isDrawing: boolean): number {
  const right = count(record.rightAnswers);
  const wrong = count(record.wrongAnswers);
  const exercises = count(record.exercises);
  let share = isDrawing
    ? right / (right + Math.max(0, wrong - exercises))
    : (right / (right + wrong)) * (right < exercises ? right / exercises : 1);
  if (!Number.isFinite(share)) share = 0;
  return share;
}

/** A finished play's level, round(5 × share); null for a record that is not a finished play. */
export function scoredPlay(record: WireMap): ScoredPlay | null {
  if (record.metricsType !== 'results' || record.resourceType !== 'minilesson') return null;
  if (!(typeof record.stars === 'number' && record.stars >= 1)) return null;
  const at = millisOf(record.endedAt) ?? millisOf(record.date);
  if (at === undefined || typeof record.resourceUid !== 'string') return null;
  const share = playShare(record, drawingUids.has(record.resourceUid));
  return { at, level: roundHalfAwayFromZero(5 * share) };
}

/** A stored session's span; the running copy of an archived session shares its start. */
export function sessionSpan(record: WireMap): SessionSpan | null {
  const init = millisOf(record.init);
  if (init === undefined) return null;
  return { init, last: Math.max(init, millisOf(record.lastInteraction) ?? init) };
}

/** Completed by the rule of going on: best stars 2 or more, or played at least twice. */
export function advanceShare(advance: WireMap | undefined): number {
  const best = advance?.completedResources;
  const times = advance?.completedTimesResources;
  const read = (map: WireValue | undefined, uid: string) =>
    map && typeof map === 'object' && !Array.isArray(map) ? count((map as WireMap)[uid]) : 0;
  let completed = 0;
  for (const uid of curriculumUids) {
    if (read(best, uid) >= 2 || read(times, uid) >= 2) completed++;
  }
  return completed / curriculumUids.size;
}

/** A play that started a day before a window may still end in it; so may a session. */
const LEAD_MS = 86_400_000;

/**
 * A child's plays and learning sessions of a time window, and its advance, as the report
 * figures need them. The records are read in pages up to the signal's deadline.
 */
export async function readTrainingRecords(
  store: DocumentStore,
  uid: string,
  window: { start: number; end: number },
  signal: AbortSignal,
): Promise<TrainingRecords> {
  const seconds = {
    fromSeconds: Math.floor((window.start - LEAD_MS) / 1000),
    toSeconds: Math.ceil(window.end / 1000),
  };
  const [plays, spans, advance] = await Promise.all([
    readWindow(
      store,
      { collection: 'nubako-metrics', field: 'date', userUid: uid, ...seconds },
      signal,
      scoredPlay,
      // The exercise detail is the bulk of a play and not needed here.
      { omitFields: ['expandableInfo'] },
    ),
    readWindow(
      store,
      { collection: `nubako-users-data/${uid}/learning-sessions`, field: 'init', ...seconds },
      signal,
      sessionSpan,
    ),
    store.get(`nubako-advance/${uid}`),
  ]);
  const byStart = new Map<number, SessionSpan>();
  for (const span of spans) {
    const known = byStart.get(span.init);
    if (!known || known.last < span.last) byStart.set(span.init, span);
  }
  return { plays, sessions: [...byStart.values()], advance: advanceShare(advance?.data) };
}
