import type { AnimationFileFactory } from '../platform/animation';
import { BUTTONS_FILE_PATH, buttonsFile } from './buttons/buttons-file';
import { LOADING_SCREEN_FILE_PATH, loadingScreenFile } from './loading/loading-screen-file';
import { METRICS_ELEMENTS_FILE_PATH, metricsElementsFile } from './metrics/metrics-elements-file';
import {
  SESSION_LIMIT_POP_UPS_FILE_PATH,
  sessionLimitPopUpsFile,
} from './session-limit/session-limit-pop-ups-file';

/** Every animation file drawn here, under the asset path the application loads it by. */
export const animationFiles: readonly {
  readonly path: string;
  readonly factory: AnimationFileFactory;
}[] = [
  { path: BUTTONS_FILE_PATH, factory: buttonsFile },
  { path: LOADING_SCREEN_FILE_PATH, factory: loadingScreenFile },
  { path: METRICS_ELEMENTS_FILE_PATH, factory: metricsElementsFile },
  { path: SESSION_LIMIT_POP_UPS_FILE_PATH, factory: sessionLimitPopUpsFile },
];
