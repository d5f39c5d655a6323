import type { Component } from '../../components';
import type { TapCancelEvent, TapDownEvent, TapUpEvent } from '../messages';
import type { AbstractConstructor } from './abstract-constructor';

/** A component that takes taps: the tap dispatcher delivers to these four hooks. */
export interface TapTarget {
  readonly takesTaps: true;
  onTapDown(event: TapDownEvent): void;
  /** The finger has stayed down, within the touch slop, for the long-tap delay. */
  onLongTapDown(event: TapDownEvent): void;
  onTapUp(event: TapUpEvent): void;
  onTapCancel(event: TapCancelEvent): void;
}

/**
 * Mixes tap handling into a component class: `class Button extends TapCallbacks(PositionComponent)`.
 * The hooks are empty, and an empty hook still stops the event, so a tap-taking component
 * hides the components below it unless a hook sets `continuePropagation`.
 */
export function TapCallbacks<TBase extends AbstractConstructor<Component>>(Base: TBase) {
  abstract class WithTaps extends Base implements TapTarget {
    readonly takesTaps = true as const;
    onTapDown(_event: TapDownEvent): void {}
    onLongTapDown(_event: TapDownEvent): void {}
    onTapUp(_event: TapUpEvent): void {}
    onTapCancel(_event: TapCancelEvent): void {}
  }
  return WithTaps;
}

export function isTapTarget(component: Component): component is Component & TapTarget {
  return (component as Partial<TapTarget>).takesTaps === true;
}
