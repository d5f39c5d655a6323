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
  /** Covers the whole screen, whatever size the screen takes. */
  followsScreen = false;
  private readonly cover = new RectangleComponent({ color: 'rgba(0, 0, 0, 0)' });

  constructor(size: Vector2, onTap?: () => void) {
    super({ position: Vector2.zero(), size });
    this.onTap = onTap;
  }

  override onLoad(): void {
    this.priority = Priority.touchBlocker;
    this.cover.size = this.size;
    void this.add(this.cover);
  }

  override onGameResize(): void {
    const screen = (this.findGame() as { size?: Vector2 } | null)?.size;
    if (!this.followsScreen || !screen) return;
    this.size = screen;
    this.cover.size = screen;
  }

  override onTapDown(_event: TapDownEvent): void {
    this.onTap?.();
  }
}

/** A new touch blocker over the screen (`size`, the game's), at (0, 0), not added anywhere. */
export function preventTouchEventsV2(size: Vector2): InvisibleComponentV2 {
  const blocker = new InvisibleComponentV2(size);
  blocker.followsScreen = true;
  return blocker;
}
