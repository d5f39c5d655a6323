import { approximateTextWidth } from './approximate-text-width';
import { NullCanvas } from './null-canvas';
import type { Picture } from './picture';
import type { Layer, Surface } from './surface';

/** The surface for Node: layers that record nothing and approximate text widths. */
export class HeadlessSurface implements Surface {
  readonly pixelRatio = 1;

  createLayer(width: number, height: number): Layer {
    return { picture: { width, height } as Picture, context: new NullCanvas() };
  }

  measureText(text: string, font: string): number {
    return approximateTextWidth(text, font);
  }
}
