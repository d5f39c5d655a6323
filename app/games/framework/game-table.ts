import type {
  BoatConfig,
  CocosConfiguration,
  CrossingRiverConfig,
  FishingConfig,
  LetterDrawerConfig,
  MiniLessonType,
  TideConfig,
  TubesConfig,
} from '../../content';
import type { NubakoArguments } from '../../content/sequence/nubako-arguments';
import type { GameServices } from './game-services';
import type { NubakoGame } from './nubako-game';

/** The configuration records each kind of game is built from. */
export interface LessonConfigs {
  cocos: CocosConfiguration;
  river: CrossingRiverConfig;
  tubes: TubesConfig;
  fishing: FishingConfig;
  boat: BoatConfig;
  tide: TideConfig;
  /** The letter list: one entry per font and case the child is taught. */
  drawing: LetterDrawerConfig;
}

/** What the host page hands a game's factory. */
export interface GameRequest<C = unknown> {
  readonly services: GameServices;
  /** Fresh copies of the lesson's records, narrowed to the child's settings where asked. */
  readonly configs: readonly C[];
  readonly resourceUid: string;
  readonly islandNumber: number;
  /** The tutorial rule of the game's kind; games that always teach get true. */
  readonly hasTutorial: boolean;
  readonly arguments: NubakoArguments;
}

export type GameFactory<C = unknown> = (request: GameRequest<C>) => NubakoGame;

/** A game's row: loads its module on first use and gives its factory. */
export type GameRow<C = unknown> = () => Promise<GameFactory<C>>;

export type GameTable = { readonly [T in MiniLessonType]: GameRow<LessonConfigs[T]> | null };
