import { useEffect, useRef, type CSSProperties } from 'react';
import { Alignment, type Artboard, type Fit } from '../../../platform/animation';
import {
  giveBackScreenCanvas,
  takeScreenCanvas,
} from '../../../platform/engine/browser/screen-canvas';
import { playArtboard } from './rive-view';

/**
 * An artboard filling a view that covers the screen (a screen's backdrop, the loading view),
 * drawn on the canvas such views hand on to each other (`takeScreenCanvas`): the view that
 * follows one of them, a loading view or a game, costs the browser no new bitmaps. Takes no
 * pointer input.
 */
export function ScreenArtboardView({
  artboard,
  fit = 'contain',
  alignment = Alignment.center,
  style,
}: {
  readonly artboard: Artboard;
  readonly fit?: Fit;
  readonly alignment?: Alignment;
  /** The style of the box the canvas fills. */
  readonly style?: CSSProperties;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    const canvas = takeScreenCanvas(host.current);
    const stop = playArtboard(canvas, artboard, fit, alignment);
    return () => {
      stop();
      giveBackScreenCanvas(canvas);
    };
  }, [artboard, fit, alignment]);
  return <div ref={host} style={{ width: '100%', height: '100%', ...style }} />;
}
