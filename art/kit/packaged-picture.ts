import { logger } from '../../common/logger';
import type { Canvas2D } from '../../platform/animation';

// Loaded once per path and kept; null while loading, after a failure, and where there are no
// images at all (headless tests).
const pictures = new Map<string, HTMLImageElement | null>();

function picture(path: string): HTMLImageElement | null {
  if (typeof Image === 'undefined') return null;
  if (!pictures.has(path)) {
    const image = new Image();
    pictures.set(path, null);
    image.onload = () => pictures.set(path, image);
    image.onerror = () => logger.warn(`picture ${path} could not be loaded`);
    image.src = path;
  }
  return pictures.get(path) ?? null;
}

/**
 * Draws a packaged picture (a path under the application's root) into the box, once it has
 * loaded; until then, or when it cannot load, `placeholder` draws instead.
 */
export function drawPackagedPicture(
  ctx: Canvas2D,
  path: string,
  box: { readonly x: number; readonly y: number; readonly size: number },
  placeholder: () => void,
): void {
  const image = picture(path);
  if (image) ctx.drawImage(image, box.x, box.y, box.size, box.size);
  else placeholder();
}
