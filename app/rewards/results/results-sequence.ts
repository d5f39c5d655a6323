import type { Analytics } from '../../../platform/cloud';
import type { GameCompleteFactory } from '../../games/framework/game-services';
import type { GeneralMetricsService } from '../prizes/general-metrics-service';
import { GameCompleteComponent } from './game-complete-component';

/**
 * What every play ends with: the results sequence, on the play's own services, with the prize
 * rules of the application. The navigation is the game's at the moment of the tap, as the host
 * page sets it each time it builds.
 */
export function resultsSequence(
  prizes: Pick<
    GeneralMetricsService,
    'findGroupPhonemeUidByResourceUid' | 'onCompletePhonemeMiniLesson'
  >,
  analytics: Pick<Analytics, 'logEvent'>,
): GameCompleteFactory {
  return (game) =>
    new GameCompleteComponent(
      {
        onGameComplete: () => game.services.metrics.onGameComplete(),
        findGroupPhonemeUidByResourceUid: (uid) => prizes.findGroupPhonemeUidByResourceUid(uid),
        onCompletePhonemeMiniLesson: (metrics, group) =>
          prizes.onCompletePhonemeMiniLesson(metrics, group),
        canGoNextResource: (uid) => game.services.canGoNextResource(uid),
        registerInteraction: () => void game.services.session.registerInteraction(),
        logEvent: (name, params) => analytics.logEvent(name, params),
        sounds: game.services.sound,
        navigation: {
          nextResource: () => game.nextResource(),
          playAgain: () => game.playAgain(),
          goToPrizes: () => game.goToPrizes(),
          goToMainMenu: () => game.goToMainMenu(),
        },
      },
      game.size,
    );
}
