import { HeadlessSurface, RasterCache, type Surface } from '../canvas';
import { BrowserSurface } from './browser-surface';

let shared: Surface | null = null;
let sharedRasters: RasterCache | null = null;

/** The browser's surface when there is a document, else the headless one; one per page. */
export function defaultSurface(): Surface {
  shared ??= typeof document !== 'undefined' ? new BrowserSurface() : new HeadlessSurface();
  return shared;
}

/** The raster cache on the default surface, for pictures drawn outside a game. */
export function defaultRasters(): RasterCache {
  sharedRasters ??= new RasterCache(defaultSurface());
  return sharedRasters;
}
