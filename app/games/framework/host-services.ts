/*
 * Collects what one play needs from the application registry into a single object. Each call makes
 * a new clock and a metrics wrapper tied to it, while the sound, session, settings, used-terms and
 * language services are passed on as the registry returns them.
 */
import { LanguageService, UsedTermsService } from '../../language';
import { MetricsService } from '../../services/metrics-service';
import { PlayingAsUserService } from '../../services/playing-as-user-service';
import { SessionManager } from '../../services/session-manager';
import { SettingsService } from '../../services/settings-service';
import { SoundService } from '../../services/sound-service';
import type { ServiceLocator } from '../../core';
import { gameComplete } from './game-complete';
import { playMetrics, type GameCompleteFactory, type GameServices } from './game-services';
import { PlayClock } from './play-clock';

/**
 * The services of one play, from the application's registry (the host's only look-up); the
 * play ends in `results`.
 */
export function hostGameServices(
  registry: ServiceLocator,
  results: GameCompleteFactory = gameComplete,
): GameServices {
  // Shared by `playMetrics` and the `clock` field: with two clocks, the record's times would no
  // longer follow the engine's frames.
  const clock = new PlayClock();
  const playingAs = registry.get(PlayingAsUserService);
  return {
    sound: registry.get(SoundService),
    metrics: playMetrics(registry.get(MetricsService), clock),
    session: registry.get(SessionManager),
    settings: registry.get(SettingsService),
    usedTerms: registry.get(UsedTermsService),
    language: registry.get(LanguageService),
    random: Math.random,
    clock,
    canGoNextResource: (uid) => playingAs.canGoNextResource(uid),
    gameComplete: results,
  };
}
