import { HeadlessSurface, type Surface } from '../canvas';
import { BrowserSurface } from './browser-surface';

let shared: Surface | null = null;

/** The browser's surface when there is a document, else the headless one; one per page. */
export function defaultSurface(): Surface {
  shared ??= typeof document !== 'undefined' ? new BrowserSurface() : new HeadlessSurface();
  return shared;
}
