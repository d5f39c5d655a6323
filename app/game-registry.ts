/*
 * Joins each kind of mini-lesson to the code that builds its game. Calling a row starts a dynamic
 * import and gives a promise of a factory; the factory takes a request and makes a new game from
 * its services, configs and resource uid. What else is passed on depends on the game's
 * constructor.
 */
import { MiniLessonType, type TubesConfig } from './content';
import type { GameTable } from './games/framework/game-table';

/**
 * Every game of the application, one row per kind of mini-lesson; a row loads its game's
 * module with the first play of that kind. The "/game" host is given this table.
 */
export const gameRegistry: GameTable = {
  [MiniLessonType.cocos]: () =>
    import('./games/cocos/cocos-game').then(
      ({ CocosGame }) =>
        (r) =>
          new CocosGame(r.services, r.configs, r.resourceUid, r.hasTutorial),
    ),

  [MiniLessonType.river]: () =>
    import('./games/river/crossing-the-river-game').then(
      ({ CrossingTheRiverGame }) =>
        (r) =>
          new CrossingTheRiverGame(r.services, r.configs, r.resourceUid),
    ),

  // The cast is for the compiler alone: nothing checks at run time that the configs are those of
  // tubes.
  [MiniLessonType.tubes]: () =>
    import('./games/tubes/tubes-game').then(
      ({ TubesGame }) =>
        (r) =>
          new TubesGame(r.services, r.configs as TubesConfig[], r.resourceUid),
    ),

  [MiniLessonType.fishing]: () =>
    import('./games/fishing/fishing-game').then(
      ({ FishingGame }) =>
        (r) =>
          new FishingGame(r.services, r.configs, r.resourceUid, r.hasTutorial),
    ),

  // This game takes one config, so any after the first are not passed on.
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

  [MiniLessonType.drawing]: () =>
    import('./games/drawing/letter-drawer-game').then(
      ({ LetterDrawerGame }) =>
        (r) =>
          new LetterDrawerGame(r.services, r.configs, r.islandNumber, r.resourceUid),
    ),
};
