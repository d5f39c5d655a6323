import { MiniLessonType } from './content';
import type { GameTable } from './games/framework/game-table';

/**
 * Every game of the application, one row per kind of mini-lesson. A game registers by
 * replacing its `null` with a row that imports its module, e.g.
 *
 *   [MiniLessonType.tide]: () =>
 *     import('./games/tide/tide-game').then(({ TideGame }) => (r) =>
 *       new TideGame(r.services, r.configs[0], r.resourceUid)),
 *
 * A kind without a game shows "En construcción".
 */
export const gameRegistry: GameTable = {
  [MiniLessonType.cocos]: null,

  [MiniLessonType.river]: null,

  [MiniLessonType.tubes]: null,

  [MiniLessonType.fishing]: null,

  [MiniLessonType.boat]: () =>
    import('./games/boat/boat-game').then(
      ({ BoatGame }) =>
        (r) =>
          new BoatGame(r.services, r.configs[0], r.resourceUid, r.hasTutorial),
    ),

  [MiniLessonType.tide]: () =>
    import('./games/tide/tide-game').then(
      ({ TideGame }) =>
        (r) =>
          new TideGame(r.services, r.configs[0], r.resourceUid),
    ),

  [MiniLessonType.drawing]: null,
};
