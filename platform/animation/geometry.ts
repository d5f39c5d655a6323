/** A point, in artboard units or in the units of the box an artboard is drawn into. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** An axis-aligned rectangle: its top-left corner and its size. */
export interface Rect extends Point, Size {}
