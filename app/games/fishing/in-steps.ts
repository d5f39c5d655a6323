import { stepped } from '../../../art/kit';
import type { Curve } from '../../../platform/engine';

/**
 * `curve` held in `steps` equal steps of progress. A slow, small motion (a pulse, a rocking)
 * moves less than a screen pixel a frame: in steps of about a pixel it looks the same, and
 * the frames between two steps leave the screen as it is, so nothing is drawn again.
 */
export function inSteps(curve: Curve, steps: number): Curve {
  return (t) => stepped(curve(t), 1 / steps);
}
