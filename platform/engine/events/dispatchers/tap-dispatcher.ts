import type { Component } from '../../components';
import { Vector2 } from '../../geometry';
import { isTapTarget, type TapTarget } from '../callbacks';
import { TapCancelEvent, TapDownEvent, TapUpEvent, type PositionedGestureEvent } from '../messages';

type Tappable = Component & TapTarget;

/*
 * The tap rule, in one place.
 *
 * Down. The dispatcher hit-tests the tree at the finger (topmost first, the deepest component
 * before its ancestors; components hidden by a scale of 0 or being removed are not hit) and
 * walks the components that take taps in that order. Each one is remembered as holding this
 * pointer, then gets `onTapDown`. The walk stops after a handler unless that handler set
 * `continuePropagation`; the flag is cleared before every handler, so each component decides
 * for itself. A tap-taking component with an empty hook therefore blocks everything below it:
 * a transparent touch blocker of priority 25 over the scene swallows every tap on the scene.
 *
 * Long tap. While the finger stays down, within the touch slop, for the long-tap delay, the
 * same walk runs with `onLongTapDown`, reaching only components that hold the pointer.
 *
 * Up. The same walk runs at the point where the finger was lifted, reaching only components
 * that hold the pointer and are still under it (each is then released). It still stops at
 * the first tap-taking component whose handler does not let it continue, whether or not that
 * component got the down. Every component that got the down and not the up then gets
 * `onTapCancel`: an up goes only to components that got the down.
 *
 * Cancel. When the finger slides past the touch slop (the gesture becomes a drag) or the system
 * cancels the pointer, every component that holds the pointer gets `onTapCancel`.
 *
 * Each pointer is tracked on its own, so two fingers make two independent taps.
 */
export class TapDispatcher {
  private readonly holders = new Map<number, Set<Tappable>>();

  constructor(private readonly root: Component) {}

  tapDown(pointerId: number, canvasPoint: Vector2): void {
    const event = new TapDownEvent(pointerId, canvasPoint.clone());
    const holders = new Set<Tappable>();
    this.holders.set(pointerId, holders);
    this.walk(event, (target) => {
      holders.add(target);
      target.onTapDown(event);
    });
  }

  longTapDown(pointerId: number, canvasPoint: Vector2): void {
    const holders = this.holders.get(pointerId);
    if (!holders) return;
    const event = new TapDownEvent(pointerId, canvasPoint.clone());
    this.walk(event, (target) => {
      if (holders.has(target)) target.onLongTapDown(event);
    });
  }

  tapUp(pointerId: number, canvasPoint: Vector2): void {
    const holders = this.holders.get(pointerId);
    if (!holders) return;
    const event = new TapUpEvent(pointerId, canvasPoint.clone());
    this.walk(event, (target) => {
      if (holders.delete(target)) target.onTapUp(event);
    });
    this.tapCancel(pointerId);
  }

  tapCancel(pointerId: number): void {
    const holders = this.holders.get(pointerId);
    if (!holders) return;
    this.holders.delete(pointerId);
    for (const target of holders) target.onTapCancel(new TapCancelEvent(pointerId));
  }

  private walk(event: PositionedGestureEvent, deliver: (target: Tappable) => void): void {
    for (const component of this.root.componentsAtPoint(event.canvasPosition)) {
      if (!isTapTarget(component)) continue;
      event.continuePropagation = false;
      event.localPosition = component.canvasToLocal(event.canvasPosition) ?? new Vector2(NaN, NaN);
      deliver(component);
      if (!event.continuePropagation) return;
    }
  }
}
