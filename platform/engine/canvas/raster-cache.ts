import type { Picture } from './picture';
import { RasterBudget } from './raster-budget';
import type { Surface } from './surface';

/** A picture drawn once at a size in canvas pixels, maybe tinted. */
export interface Raster {
  readonly source: Picture;
  readonly tint: string | null;
  readonly width: number;
  readonly height: number;
  /** The bitmap to draw. */
  readonly picture: Picture;
  /** False once the cache has let it go: ask the cache again. */
  readonly live: boolean;
}

interface Entry extends Raster {
  live: boolean;
  lastUse: number;
}

/** The largest side a raster is made with; larger drawings stretch it. */
export const MAX_RASTER_SIDE = 4096;
/** Pixels the cache holds before it lets the least recently drawn rasters go (128 MB). */
const PIXEL_BUDGET = 32 * 1024 * 1024;

/**
 * Pictures rasterised once per drawn size and kept: drawing a bitmap at its own size is what
 * a canvas does fastest, while an SVG drawn as it is would be rendered from its vectors on
 * every frame, and a large bitmap filtered down on every frame. Shared by every component of
 * a game, so equal pictures at equal sizes share one raster.
 */
export class RasterCache {
  private readonly entries = new Map<Picture, Entry[]>();
  private pixels = 0;
  private uses = 0;
  /** The pixels of new rasters a frame may make (rasters of texts count too). */
  readonly frameBudget = new RasterBudget();

  constructor(
    private readonly surface: Surface,
    private readonly budget = PIXEL_BUDGET,
  ) {}

  /**
   * `source` at `width` × `height` canvas pixels (whole numbers, at most `MAX_RASTER_SIDE`),
   * with `tint` laid over its opaque pixels (null: none).
   */
  raster(source: Picture, tint: string | null, width: number, height: number): Raster {
    return this.find(source, tint, width, height) ?? this.make(source, tint, width, height);
  }

  /** `raster`, or null when the raster is not made yet and this frame's budget is spent. */
  rasterWithinBudget(
    source: Picture,
    tint: string | null,
    width: number,
    height: number,
  ): Raster | null {
    const made = this.find(source, tint, width, height);
    if (made) return made;
    return this.frameBudget.allow(width * height) ? this.make(source, tint, width, height) : null;
  }

  private find(source: Picture, tint: string | null, width: number, height: number): Raster | null {
    for (const entry of this.entries.get(source) ?? []) {
      if (entry.width === width && entry.height === height && entry.tint === tint) {
        entry.lastUse = ++this.uses;
        return entry;
      }
    }
    return null;
  }

  private make(source: Picture, tint: string | null, width: number, height: number): Raster {
    let list = this.entries.get(source);
    if (!list) this.entries.set(source, (list = []));
    const entry: Entry = {
      source,
      tint,
      width,
      height,
      picture: this.draw(source, tint, width, height),
      live: true,
      lastUse: ++this.uses,
    };
    list.push(entry);
    this.pixels += width * height;
    if (this.pixels > this.budget) this.shrink();
    return entry;
  }

  /** Marks `raster` as drawn now, so it is among the last to go. */
  touch(raster: Raster): void {
    (raster as Entry).lastUse = ++this.uses;
  }

  clear(): void {
    for (const list of this.entries.values()) for (const entry of list) entry.live = false;
    this.entries.clear();
    this.pixels = 0;
  }

  private draw(source: Picture, tint: string | null, width: number, height: number): Picture {
    const layer = this.surface.createLayer(width, height);
    const { picture, context } = layer;
    context.imageSmoothingQuality = 'high';
    context.drawImage(source, 0, 0, width, height);
    if (tint !== null) {
      context.globalCompositeOperation = 'source-in';
      context.fillStyle = tint;
      context.fillRect(0, 0, width, height);
      context.globalCompositeOperation = 'source-over';
    }
    // Its pixels are made now, in the frame that made it within the frame's budget.
    this.surface.rasterise?.(layer);
    return picture;
  }

  /** Lets the least recently drawn rasters go, down to three quarters of the budget. */
  private shrink(): void {
    const all = [...this.entries.values()].flat().sort((a, b) => a.lastUse - b.lastUse);
    // The newest stays, even alone over the budget: it is being drawn.
    for (let i = 0; i < all.length - 1 && this.pixels > this.budget * 0.75; i++) {
      const entry = all[i];
      entry.live = false;
      this.pixels -= entry.width * entry.height;
      const list = this.entries.get(entry.source)!;
      list.splice(list.indexOf(entry), 1);
      if (list.length === 0) this.entries.delete(entry.source);
    }
  }
}
