import type { Component } from '../../components';
import { Vector2 } from '../../geometry';
import { isDragTarget, type DragTarget } from '../callbacks';
import { DragCancelEvent, DragEndEvent, DragStartEvent, DragUpdateEvent } from '../messages';

type Draggable = Component & DragTarget;

/**
 * Routes drags by the tap rule: the start goes to the topmost drag-taking component under the
 * finger and on to the next only when the handler sets `continuePropagation`. Every component
 * that got the start then gets each update, the end or the cancel of that pointer, wherever
 * the finger goes.
 */
export class DragDispatcher {
  private readonly holders = new Map<number, Draggable[]>();

  constructor(private readonly root: Component) {}

  dragStart(pointerId: number, canvasPoint: Vector2): void {
    const event = new DragStartEvent(pointerId, canvasPoint.clone());
    const holders: Draggable[] = [];
    this.holders.set(pointerId, holders);
    for (const component of this.root.componentsAtPoint(canvasPoint)) {
      if (!isDragTarget(component)) continue;
      holders.push(component);
      event.continuePropagation = false;
      event.localPosition = component.canvasToLocal(canvasPoint) ?? new Vector2(NaN, NaN);
      component.onDragStart(event);
      if (!event.continuePropagation) break;
    }
  }

  dragUpdate(pointerId: number, canvasPoint: Vector2, canvasDelta: Vector2): void {
    const holders = this.holders.get(pointerId);
    if (!holders) return;
    const previous = canvasPoint.minus(canvasDelta);
    for (const component of holders) {
      const event = new DragUpdateEvent(pointerId, canvasPoint.clone(), canvasDelta.clone());
      const now = component.canvasToLocal(canvasPoint);
      const before = component.canvasToLocal(previous);
      if (now && before) {
        event.localPosition = now;
        event.localDelta = now.minus(before);
      }
      component.onDragUpdate(event);
    }
  }

  dragEnd(pointerId: number): void {
    for (const component of this.release(pointerId)) {
      component.onDragEnd(new DragEndEvent(pointerId));
    }
  }

  dragCancel(pointerId: number): void {
    for (const component of this.release(pointerId)) {
      component.onDragCancel(new DragCancelEvent(pointerId));
    }
  }

  private release(pointerId: number): Draggable[] {
    const holders = this.holders.get(pointerId) ?? [];
    this.holders.delete(pointerId);
    return holders;
  }
}
