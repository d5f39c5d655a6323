import type { Component } from '../../components';
import type { Vector2 } from '../../geometry';
import { DragDispatcher } from './drag-dispatcher';
import { TapDispatcher } from './tap-dispatcher';

export interface PointerRouterOptions {
  /** Canvas units a finger may move before a tap becomes a drag. */
  touchSlop?: number;
  /** Seconds a finger must stay down for a long tap. */
  longTapDelay?: number;
}

interface PointerTrack {
  readonly start: Vector2;
  last: Vector2;
  dragging: boolean;
  heldFor: number;
  longTapSent: boolean;
}

/**
 * Turns raw pointer input into taps and drags. A touch starts as a tap (its down is delivered
 * at once); once the finger moves past the touch slop the tap is cancelled and a drag starts
 * where the finger first touched, followed by an update for the move so far. Time for long
 * taps comes from `tick`, which the game calls every frame, paused or not.
 */
export class PointerRouter {
  readonly taps: TapDispatcher;
  readonly drags: DragDispatcher;
  private readonly touchSlop: number;
  private readonly longTapDelay: number;
  private readonly pointers = new Map<number, PointerTrack>();

  constructor(root: Component, options: PointerRouterOptions = {}) {
    this.taps = new TapDispatcher(root);
    this.drags = new DragDispatcher(root);
    this.touchSlop = options.touchSlop ?? 18;
    this.longTapDelay = options.longTapDelay ?? 0.3;
  }

  down(pointerId: number, point: Vector2): void {
    if (this.pointers.has(pointerId)) this.cancel(pointerId);
    this.pointers.set(pointerId, {
      start: point.clone(),
      last: point.clone(),
      dragging: false,
      heldFor: 0,
      longTapSent: false,
    });
    this.taps.tapDown(pointerId, point);
  }

  move(pointerId: number, point: Vector2): void {
    const track = this.pointers.get(pointerId);
    if (!track) return;
    if (!track.dragging) {
      if (point.distanceTo(track.start) <= this.touchSlop) {
        track.last = point.clone();
        return;
      }
      track.dragging = true;
      this.taps.tapCancel(pointerId);
      this.drags.dragStart(pointerId, track.start);
      track.last = track.start;
    }
    const delta = point.minus(track.last);
    track.last = point.clone();
    this.drags.dragUpdate(pointerId, point, delta);
  }

  up(pointerId: number, point: Vector2): void {
    const track = this.pointers.get(pointerId);
    if (!track) return;
    if (!track.dragging && point.distanceTo(track.start) > this.touchSlop)
      this.move(pointerId, point);
    this.pointers.delete(pointerId);
    if (track.dragging) this.drags.dragEnd(pointerId);
    else this.taps.tapUp(pointerId, point);
  }

  cancel(pointerId: number): void {
    const track = this.pointers.get(pointerId);
    if (!track) return;
    this.pointers.delete(pointerId);
    if (track.dragging) this.drags.dragCancel(pointerId);
    else this.taps.tapCancel(pointerId);
  }

  tick(dt: number): void {
    for (const [pointerId, track] of this.pointers) {
      if (track.dragging || track.longTapSent) continue;
      track.heldFor += dt;
      if (track.heldFor >= this.longTapDelay) {
        track.longTapSent = true;
        this.taps.longTapDown(pointerId, track.last);
      }
    }
  }
}
