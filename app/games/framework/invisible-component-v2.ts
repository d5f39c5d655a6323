import {
  DragCallbacks,
  PositionComponent,
  RectangleComponent,
  TapCallbacks,
  Vector2,
  type TapDownEvent,
} from '../../../platform/engine';
import { Priority } from './game-constants';

/**
 * The touch blocker: a transparent box of priority 25 that keeps taps and drags from
 * everything under it until it is removed.
 */
export class InvisibleComponentV2 extends DragCallbacks(TapCallbacks(PositionComponent)) {
  onTap: (() => void) | undefined;

  constructor(size: Vector2, onTap?: () => void) {
    super({ position: Vector2.zero(), size });
    this.onTap = onTap;
  }

  override onLoad(): void {
    this.priority = Priority.touchBlocker;
    void this.add(new RectangleComponent({ size: this.size, color: 'rgba(0, 0, 0, 0)' }));
  }

  override onTapDown(_event: TapDownEvent): void {
    this.onTap?.();
  }
}

/** A new touch blocker of `size` at (0, 0), not added anywhere. */
export function preventTouchEventsV2(size: Vector2): InvisibleComponentV2 {
  return new InvisibleComponentV2(size);
}
