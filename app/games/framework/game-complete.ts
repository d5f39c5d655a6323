import { getCloudApp } from '../../../platform/cloud';
import type { ServiceLocator } from '../../core';
import { GeneralMetricsService, resultsSequence } from '../../rewards';
import type { GameCompleteFactory } from './game-services';

/** What every play ends with: the results sequence, with the application's prize rules. */
export function gameComplete(registry: ServiceLocator): GameCompleteFactory {
  return resultsSequence(registry.get(GeneralMetricsService), getCloudApp().analytics);
}
