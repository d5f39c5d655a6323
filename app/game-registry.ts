import { MiniLessonType, type TubesConfig } from './content';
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

  [MiniLessonType.river]: () =>
    import('./games/river/crossing-the-river-game').then(
      ({ CrossingTheRiverGame }) =>
        (r) =>
          new CrossingTheRiverGame(r.services, r.configs, r.resourceUid),
    ),

  [MiniLessonType.tubes]: () =>
    import('./games/tubes/tubes-game').then(
      ({ TubesGame }) =>
        (r) =>
          new TubesGame(r.services, r.configs as TubesConfig[], r.resourceUid),
    ),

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
