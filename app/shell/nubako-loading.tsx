import { useMemo } from 'react';
import { SimpleAnimation } from '../../platform/animation';
import { ScreenArtboardView, useAnimationFile } from './animated';

const LOADING_SCREEN_FILE = 'assets/rive_animations/loading_screen.riv';

/**
 * The full-screen loading view shown while a screen or its data loads: the loading animation's
 * default artboard playing its first animation, covering the screen; a spinner while the file
 * itself loads. Shown twice in a row (a screen's code, then its data), it keeps its canvas.
 */
export function NubakoLoading() {
  const file = useAnimationFile(LOADING_SCREEN_FILE);
  const artboard = useMemo(() => {
    if (!file) return null;
    const board = file.defaultArtboard();
    const [first] = board.animationNames;
    if (first !== undefined) board.addController(new SimpleAnimation(first));
    return board;
  }, [file]);
  return (
    <div className="nubako-loading" aria-busy="true">
      {artboard ? (
        <ScreenArtboardView artboard={artboard} fit="cover" />
      ) : (
        <div className="nubako-loading-spinner" />
      )}
    </div>
  );
}
