// The curriculum, the language core, the records, the rewards and the game engine are left out
// of the start-up code: the login needs none of them. They load once, with the first screen or
// service that asks.

import { getCloudApp } from '../platform/cloud';
import { getIt } from './core';
import type { LearningServices } from './learning-services';

let loading: Promise<LearningServices> | undefined;
let loaded: LearningServices | undefined;

/** Loads and registers the learning services once; every call gets the same answer. */
export function loadLearningServices(): Promise<LearningServices> {
  loading ??= import('./learning-services').then(
    ({ registerLearningServices }) => (loaded = registerLearningServices(getIt, getCloudApp())),
    (error: unknown) => {
      // A failed fetch of the code is tried again by the next screen that asks.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The learning services, for code that runs only behind a screen that loaded them. */
export function learningServices(): LearningServices {
  if (!loaded) throw new Error('the learning services are used before they were loaded');
  return loaded;
}
