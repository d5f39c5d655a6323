import type { AnimationFileFactory } from '../platform/animation';
import { BUTTONS_FILE_PATH, buttonsFile } from './buttons/buttons-file';
import { LOADING_SCREEN_FILE_PATH, loadingScreenFile } from './loading/loading-screen-file';

/** Every animation file drawn here, under the asset path the application loads it by. */
export const animationFiles: readonly {
  readonly path: string;
  readonly factory: AnimationFileFactory;
}[] = [
  { path: BUTTONS_FILE_PATH, factory: buttonsFile },
  { path: LOADING_SCREEN_FILE_PATH, factory: loadingScreenFile },
];
