import type { Component, GameOptions } from '../../../platform/engine';
import type { LanguageService, Random, UsedTermsService } from '../../language';
import type { MiniLessonMetricsRegister, MinilessonMetrics } from '../../records';
import type { MetricsService } from '../../services/metrics-service';
import type { SessionManager } from '../../services/session-manager';
import type { SettingsService } from '../../services/settings-service';
import type { SoundService } from '../../services/sound-service';
import type { NubakoGame } from './nubako-game';
import type { PlayClock } from './play-clock';

/** The mini-lesson register of the play, on the play's clock. */
export interface GameMetrics {
  readonly currentRegister: MiniLessonMetricsRegister | undefined;
  startMetrics(exercises: number, statementAudio: string, resourceUid: string): void;
  /** Closes the record with its stars; the results sequence calls it. */
  onGameComplete(): Promise<MinilessonMetrics>;
}

/** What the play ends with: the results sequence, sized and added to the HUD by the game. */
export type GameCompleteFactory = (game: NubakoGame) => Component;

/**
 * Everything a game uses of the application, built once per play by the host page and handed
 * to the game's constructor. Game modules never read the service registry.
 */
export interface GameServices {
  readonly sound: SoundService;
  readonly metrics: GameMetrics;
  readonly session: Pick<SessionManager, 'registerInteraction'>;
  readonly settings: Pick<
    SettingsService,
    'letterMode' | 'mainFont' | 'teachPrintUppercase' | 'teachPrintLowercase' | 'teachCursive'
  >;
  readonly usedTerms: UsedTermsService;
  readonly language: Pick<LanguageService, 'caseText'>;
  /** Every random choice of the play. */
  readonly random: Random;
  /** The play's one clock: the engine's frames drive it, and the record's times with it. */
  readonly clock: PlayClock;
  /** Whether the child being played may go on from `resourceUid` (the menu's "next"). */
  canGoNextResource(resourceUid: string): boolean;
  /** Builds the results sequence that `showGameComplete` hands the play to. */
  readonly gameComplete: GameCompleteFactory;
  /** How the engine draws and loads pictures: the browser's unless a test gives headless ones. */
  readonly engine?: GameOptions;
}

/** The metrics service with every record of this play on the play's clock. */
export function playMetrics(service: MetricsService, clock: PlayClock): GameMetrics {
  return {
    get currentRegister() {
      return service.currentRegister;
    },
    startMetrics: (exercises, statementAudio, resourceUid) =>
      service.startMetrics(exercises, statementAudio, resourceUid, clock),
    onGameComplete: () => service.onGameComplete(),
  };
}

/** The services of the game that holds `component`; null while it is in no game's tree. */
export function gameServicesOf(component: Component): GameServices | null {
  const game = component.findGame() as { services?: GameServices } | null;
  return game?.services ?? null;
}
