import { MiniLessonType } from '../../content';
import type { GameRow, GameTable } from './game-table';

/**
 * Every game of the application, one row per kind of mini-lesson. A game registers by
 * replacing its `null` with a row that imports its module, e.g.
 *
 *   [MiniLessonType.tide]: () =>
 *     import('../tide/tide-game').then(({ TideGame }) => (r) =>
 *       new TideGame(r.services, r.configs[0], r.resourceUid)),
 *
 * A kind without a game shows "En construcción".
 */
export const gameRegistry: GameTable = {
  [MiniLessonType.cocos]: null,

  [MiniLessonType.river]: null,

  [MiniLessonType.tubes]: null,

  [MiniLessonType.fishing]: null,

  [MiniLessonType.boat]: null,

  [MiniLessonType.tide]: null,

  [MiniLessonType.drawing]: null,
};

/** Rows the browser tests put in place of the real ones (filled only by the test build). */
export const substituteGameRows = new Map<MiniLessonType, GameRow>();

/** The row the host uses for `type`, or null when that kind has no game yet. */
export function gameRowFor(type: MiniLessonType): GameRow | null {
  return substituteGameRows.get(type) ?? (gameRegistry[type] as GameRow | null);
}
