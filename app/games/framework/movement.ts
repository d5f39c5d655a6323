import { Anchor, type PositionComponent } from '../../../platform/engine';

export interface CenterElementOptions {
  /** Summed widths of the row; default `total` × the element's width. */
  totalElementsSize?: number;
  /** Summed widths of the elements before this one; default `index` × the element's width. */
  cummulativePrevSize?: number;
}

/** Layout helpers of the game scenes. */
export const Movement = {
  /** Places element `index` of a row of `total`, centred in `totalSize`, with gaps `gap`. */
  centerElement(
    element: PositionComponent,
    index: number,
    total: number,
    gap: number,
    totalSize: number,
    { totalElementsSize, cummulativePrevSize }: CenterElementOptions = {},
  ): void {
    const width = element.width;
    const size = totalElementsSize ?? total * width;
    const previous = cummulativePrevSize ?? width * index;
    const net = size + gap * (total - 1);
    element.x = (totalSize - net) / 2 + previous + index * gap + element.anchor.x * width;
  },

  /** Moves the anchor to the centre without moving the component on the screen. */
  moveAnchorTo(component: PositionComponent): void {
    const old = component.anchor;
    component.anchor = Anchor.center;
    component.x += (0.5 - old.x) * component.width;
    component.y += (0.5 - old.y) * component.height;
  },
};
