import { useEffect, useRef, type CSSProperties, type PointerEvent } from 'react';
import {
  Alignment,
  computeFit,
  toArtboardPoint,
  type Artboard,
  type ArtboardLayout,
  type Fit,
  type StateMachineController,
} from '../../../platform/animation';
import { fitCanvasPixels } from '../../../platform/engine/browser/fit-canvas-pixels';
import { GameLoop } from '../../../platform/engine/browser/game-loop';

export interface RiveViewProps {
  artboard: Artboard;
  /** Default contain. */
  fit?: Fit;
  /** Default centre. */
  alignment?: Alignment;
  /** The machines that get the pointer's down and up, in artboard coordinates. */
  stateMachines?: readonly StateMachineController[];
  style?: CSSProperties;
}

/**
 * An artboard on a screen: a canvas that fills the view's box, at the screen's pixel ratio,
 * showing the artboard with a fit and an alignment. The artboard's time moves on with every
 * animation frame while the view is mounted.
 */
export function RiveView({
  artboard,
  fit = 'contain',
  alignment = Alignment.center,
  stateMachines = [],
  style,
}: RiveViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas) return playArtboard(canvas, artboard, fit, alignment);
  }, [artboard, fit, alignment]);

  const forward = (event: PointerEvent<HTMLCanvasElement>, kind: 'down' | 'up') => {
    const box = event.currentTarget.getBoundingClientRect();
    const transform = computeFit(artboard, layoutIn(box.width, box.height, fit, alignment));
    const point = toArtboardPoint(transform, {
      x: event.clientX - box.left,
      y: event.clientY - box.top,
    });
    for (const machine of stateMachines) {
      if (kind === 'down') machine.pointerDown(point.x, point.y);
      else machine.pointerUp(point.x, point.y);
    }
  };

  return (
    <canvas
      ref={canvasRef}
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
      onPointerDown={(event) => forward(event, 'down')}
      onPointerUp={(event) => forward(event, 'up')}
    />
  );
}

/**
 * Shows `artboard` on `canvas` at the screen's pixel ratio, its time moving on with every
 * animation frame, until the function returned is called.
 */
export function playArtboard(
  canvas: HTMLCanvasElement,
  artboard: Artboard,
  fit: Fit,
  alignment: Alignment,
): () => void {
  const context = canvas.getContext('2d');
  if (!context) return () => {};
  // The canvas makes its bitmap at its first drawing: here, rather than in the first frame.
  fitCanvasPixels(canvas);
  context.clearRect(0, 0, 1, 1);
  const loop = new GameLoop((dt) => {
    const shown = fitCanvasPixels(canvas);
    artboard.advance(dt);
    if (!shown) return;
    const ratio = globalThis.devicePixelRatio ?? 1;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    artboard.draw(context, layoutIn(width, height, fit, alignment));
  });
  loop.start();
  return () => loop.stop();
}

function layoutIn(width: number, height: number, fit: Fit, alignment: Alignment): ArtboardLayout {
  return { box: { x: 0, y: 0, width, height }, fit, alignment };
}
