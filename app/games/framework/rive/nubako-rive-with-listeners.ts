import type { TapDownEvent, TapUpEvent } from '../../../../platform/engine';
import type { NubakoRiveComponent } from './nubako-rive-component';

/** A class to mix into; TypeScript requires `any[]` constructor arguments here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NubakoRiveClass = abstract new (...args: any[]) => NubakoRiveComponent;

/**
 * Mixes into a `NubakoRiveComponent` the forwarding of taps to its state machine's listeners,
 * in artboard coordinates; the tap then goes on to the components below.
 */
export function NubakoRiveWithListeners<TBase extends NubakoRiveClass>(Base: TBase) {
  abstract class WithListeners extends Base {
    override onTapDown(event: TapDownEvent): void {
      if (this.controller) {
        const point = this.toArtboard(event.localPosition);
        this.controller.pointerDown(point.x, point.y);
      }
      event.continuePropagation = true;
    }

    override onTapUp(event: TapUpEvent): void {
      if (this.controller) {
        const point = this.toArtboard(event.localPosition);
        this.controller.pointerUp(point.x, point.y);
      }
      event.continuePropagation = true;
    }
  }
  return WithListeners;
}
