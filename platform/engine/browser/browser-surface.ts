import type { Canvas2D, Layer, Picture, Surface } from '../canvas';
import { TextWidths } from '../canvas/text-widths';
import { watchedContext } from './watched-context';

/** The browser's surface: layers on `OffscreenCanvas` and text measured by a real context. */
export class BrowserSurface implements Surface {
  private measurer: OffscreenCanvasRenderingContext2D | null = null;
  private scratch: OffscreenCanvasRenderingContext2D | null = null;
  private fontsLoaded = 0;
  /** The font last set on the measurer: setting one parses it, even when it is the same. */
  private measurerFont = '';
  private readonly widths = new TextWidths((text, font) => this.measureNow(text, font));

  constructor() {
    globalThis.document?.fonts?.addEventListener('loadingdone', () => this.fontsLoaded++);
  }

  get fontsGeneration(): number {
    return this.fontsLoaded;
  }

  get pixelRatio(): number {
    return globalThis.devicePixelRatio ?? 1;
  }

  createLayer(width: number, height: number, opaque = false): Layer {
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    const canvas = opaque ? opaqueCanvas(w, h) : new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d', { alpha: !opaque });
    if (!context) throw new Error('BrowserSurface.createLayer: no 2D context');
    return {
      picture: canvas as Picture,
      context: watchedContext(context as unknown as Canvas2D, canvas),
    };
  }

  rasterise(layer: Layer): void {
    // Drawing a canvas needs its pixels: copying one of them makes them all. Clearing first
    // lets the scratch drop the copy it made before.
    this.scratch ??= new OffscreenCanvas(1, 1).getContext('2d');
    if (!this.scratch) return;
    this.scratch.clearRect(0, 0, 1, 1);
    this.scratch.drawImage(layer.picture as OffscreenCanvas, 0, 0, 1, 1, 0, 0, 1, 1);
  }

  measureText(text: string, font: string): number {
    return this.widths.width(text, font, this.fontsLoaded);
  }

  private measureNow(text: string, font: string): number {
    this.measurer ??= new OffscreenCanvas(1, 1).getContext('2d');
    if (!this.measurer) throw new Error('BrowserSurface.measureText: no 2D context');
    if (font !== this.measurerFont) {
      this.measurer.font = font;
      this.measurerFont = font;
    }
    return this.measurer.measureText(text).width;
  }
}

/**
 * A canvas to make an opaque layer on: the browser copies one of the page's canvases made
 * without alpha about twice as fast as it blends one that has it, while an `OffscreenCanvas`
 * made without alpha is drawn as slowly as one with it. Off the page (a worker) there is only
 * the latter.
 */
function opaqueCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (!globalThis.document) return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}
