import { Alignment } from './alignment';
import type { Point, Rect, Size } from './geometry';

/** How an artboard is scaled into its box. */
export type Fit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Where and how an artboard is drawn; each field has a default (see `resolveLayout`). */
export interface ArtboardLayout {
  /** The box in the caller's units; default: the artboard's own rectangle at (0, 0). */
  readonly box?: Rect;
  /** Default contain. */
  readonly fit?: Fit;
  /** Default centre. */
  readonly alignment?: Alignment;
}

/** The artboard point (ax, ay) shows at (x + ax × scaleX, y + ay × scaleY) of the box's units. */
export interface FitTransform {
  readonly scaleX: number;
  readonly scaleY: number;
  readonly x: number;
  readonly y: number;
}

export function resolveLayout(
  artboard: Size,
  layout: ArtboardLayout = {},
): Required<ArtboardLayout> {
  return {
    box: layout.box ?? { x: 0, y: 0, width: artboard.width, height: artboard.height },
    fit: layout.fit ?? 'contain',
    alignment: layout.alignment ?? Alignment.center,
  };
}

/** The transform that puts an artboard of the given size into the layout's box. */
export function computeFit(artboard: Size, layout: ArtboardLayout = {}): FitTransform {
  // Drawn every frame: the defaults are read here rather than made into a layout.
  const box = layout.box;
  const x = box ? box.x : 0;
  const y = box ? box.y : 0;
  const width = box ? box.width : artboard.width;
  const height = box ? box.height : artboard.height;
  const fit = layout.fit ?? 'contain';
  const alignment = layout.alignment ?? Alignment.center;
  const sx = width / artboard.width;
  const sy = height / artboard.height;
  const scaleX = fit === 'fill' ? sx : sameScale(fit, sx, sy);
  const scaleY = fit === 'fill' ? sy : scaleX;
  return {
    scaleX,
    scaleY,
    x: x + ((width - artboard.width * scaleX) * (1 + alignment.x)) / 2,
    y: y + ((height - artboard.height * scaleY) * (1 + alignment.y)) / 2,
  };
}

/** The scale of both axes of a fit that keeps the artboard's proportions. */
function sameScale(fit: Exclude<Fit, 'fill'>, sx: number, sy: number): number {
  switch (fit) {
    case 'contain':
      return Math.min(sx, sy);
    case 'cover':
      return Math.max(sx, sy);
    case 'fitWidth':
      return sx;
    case 'fitHeight':
      return sy;
    case 'none':
      return 1;
    case 'scaleDown':
      return Math.min(1, sx, sy);
  }
}

/** A point of the box (a tap) in artboard coordinates, for the state machine's listeners. */
export function toArtboardPoint(transform: FitTransform, point: Point): Point {
  return {
    x: (point.x - transform.x) / transform.scaleX,
    y: (point.y - transform.y) / transform.scaleY,
  };
}

/** An artboard point in the box's units. */
export function toBoxPoint(transform: FitTransform, point: Point): Point {
  return {
    x: transform.x + point.x * transform.scaleX,
    y: transform.y + point.y * transform.scaleY,
  };
}
