import type { Component } from '../../components';
import {
  DragEndEvent,
  type DragCancelEvent,
  type DragStartEvent,
  type DragUpdateEvent,
} from '../messages';
import type { AbstractConstructor } from './abstract-constructor';

/** A component that takes drags: the drag dispatcher delivers to these four hooks. */
export interface DragTarget {
  readonly takesDrags: true;
  onDragStart(event: DragStartEvent): void;
  onDragUpdate(event: DragUpdateEvent): void;
  onDragEnd(event: DragEndEvent): void;
  onDragCancel(event: DragCancelEvent): void;
}

/**
 * Mixes drag handling into a component class: `class Tile extends DragCallbacks(PositionComponent)`.
 * The hooks are empty (a start still stops at the first drag-taking component unless it sets
 * `continuePropagation`); a cancel is handled as a drag end unless `onDragCancel` is overridden.
 */
export function DragCallbacks<TBase extends AbstractConstructor<Component>>(Base: TBase) {
  abstract class WithDrags extends Base implements DragTarget {
    readonly takesDrags = true as const;
    onDragStart(_event: DragStartEvent): void {}
    onDragUpdate(_event: DragUpdateEvent): void {}
    onDragEnd(_event: DragEndEvent): void {}
    onDragCancel(event: DragCancelEvent): void {
      this.onDragEnd(new DragEndEvent(event.pointerId));
    }
  }
  return WithDrags;
}

export function isDragTarget(component: Component): component is Component & DragTarget {
  return (component as Partial<DragTarget>).takesDrags === true;
}
