import type { MiniLessonType } from '../../content';
import type { GameRow, GameTable } from './game-table';

/** Rows the browser tests put in place of the real ones (filled only by the test build). */
export const substituteGameRows = new Map<MiniLessonType, GameRow>();

/** The row the host uses for `type` in `table`, or null when that kind has no game yet. */
export function gameRowFor(table: GameTable, type: MiniLessonType): GameRow | null {
  return substituteGameRows.get(type) ?? (table[type] as GameRow | null);
}
