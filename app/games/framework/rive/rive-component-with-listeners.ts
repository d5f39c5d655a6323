import type { Artboard, StateMachineController } from '../../../../platform/animation';
import { TapCallbacks, type TapDownEvent, type TapUpEvent } from '../../../../platform/engine';
import { RiveComponent, type RiveComponentOptions } from './rive-component';
import { logger } from '../../../../common/logger';

const MACHINE = 'state_bg';

/**
 * An artboard whose state machine "state_bg" reacts to taps through its own listeners: taps go
 * to the machine in artboard coordinates and stop here.
 */
export class RiveComponentWithListeners extends TapCallbacks(RiveComponent) {
  /** Null (reported) when the artboard has no "state_bg". */
  readonly controller: StateMachineController | null;

  constructor(artboard: Artboard, options: RiveComponentOptions = {}) {
    super(artboard, options);
    this.controller = artboard.stateMachineByName(MACHINE);
    if (this.controller) artboard.addController(this.controller);
    else logger.warn(`state machine controller is null controllerName: ${MACHINE}`);
  }

  override onTapDown(event: TapDownEvent): void {
    logger.debug('point down! e e');
    const point = this.toArtboard(event.localPosition);
    this.controller?.pointerDown(point.x, point.y);
  }

  override onTapUp(event: TapUpEvent): void {
    const point = this.toArtboard(event.localPosition);
    this.controller?.pointerUp(point.x, point.y);
  }
}
