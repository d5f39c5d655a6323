/*
 * Fills the box from (0, 0) to its size in local coordinates, black when no colour is given; the
 * inherited renderTree accounts for position, anchor, angle, scale and opacity.
 */
import type { Canvas2D } from '../canvas';
import { PositionComponent, type PositionComponentOptions } from './position-component';

export interface RectangleComponentOptions extends PositionComponentOptions {
  /** A CSS colour. */
  color?: string;
}

/** A box filled with one colour. */
export class RectangleComponent extends PositionComponent {
  color: string;

  constructor(options: RectangleComponentOptions = {}) {
    super(options);
    this.color = options.color ?? '#000000';
  }

  override render(canvas: Canvas2D): void {
    canvas.fillStyle = this.color;
    canvas.fillRect(0, 0, this.width, this.height);
  }
}
