import type { Canvas2D } from './canvas-2d';
import type { Picture } from './picture';

/** A drawing layer off screen: draw into `context`, then draw `picture` onto the screen. */
export interface Layer {
  readonly picture: Picture;
  readonly context: Canvas2D;
}

/**
 * What the engine needs of its environment besides the screen's canvas: layers off screen (for
 * tinted pictures) and text measurement. The browser has real ones; Node has `HeadlessSurface`.
 */
export interface Surface {
  /**
   * A layer of `width` × `height` pixels; `opaque` when whatever is drawn into it covers all of
   * it, which a canvas then copies without blending it.
   */
  createLayer(width: number, height: number, opaque?: boolean): Layer;
  /** Width of `text` drawn in the CSS `font`, in canvas units. */
  measureText(text: string, font: string): number;
  /** Device pixels per canvas unit; layers are made at this resolution. */
  readonly pixelRatio: number;
  /** Changes whenever the page has finished loading fonts: text drawn before is drawn again. */
  readonly fontsGeneration?: number;
  /**
   * Makes the pixels of what was drawn into `layer` now; the browser otherwise makes them when
   * the layer is first drawn, in whatever frame that is.
   */
  rasterise?(layer: Layer): void;
}
