import {
  DragCallbacks,
  PositionComponent,
  TapCallbacks,
  Vector2,
  type TapDownEvent,
} from '../../../platform/engine';
import { Priority } from './game-constants';

/**
 * The touch blocker: a box of priority 25, drawn as nothing, that keeps taps and drags from
 * everything under it until it is removed.
 */
export class InvisibleComponentV2 extends DragCallbacks(TapCallbacks(PositionComponent)) {
  onTap: (() => void) | undefined;
  /** Covers the whole screen, whatever size the screen takes. */
  followsScreen = false;

  constructor(size: Vector2, onTap?: () => void) {
    super({ position: Vector2.zero(), size });
    this.onTap = onTap;
  }

  override onLoad(): void {
    this.priority = Priority.touchBlocker;
  }

  override onGameResize(): void {
    const screen = (this.findGame() as { size?: Vector2 } | null)?.size;
    if (!this.followsScreen || !screen) return;
    this.size = screen;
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
