import type { Artboard, StateMachineController } from '../../../../platform/animation';
import { TapCallbacks } from '../../../../platform/engine';
import { RiveComponent, type RiveComponentOptions } from './rive-component';
import type { StateMachineInputs } from './state-machine-inputs';
import { logger } from '../../../../common/logger';

export interface NubakoRiveComponentOptions extends RiveComponentOptions {
  /** The state machine to run; "" (the default) runs none. */
  controllerName?: string;
  /** Set on the machine's number and boolean inputs when it is created, in this order. */
  stateMachineInputs?: StateMachineInputs;
}

/**
 * The base of the animated game pieces: one artboard, at most one state machine with its inputs
 * set on load, taps, and callbacks by state name. A state's callback runs when the machine
 * leaves that state (when it reports the next one), never when it enters it.
 *
 * Its tap hooks are empty and stop the tap, so the piece hides the components beneath it from
 * taps; subclasses override them.
 */
export class NubakoRiveComponent extends TapCallbacks(RiveComponent) {
  readonly controllerName: string;
  readonly stateMachineInputs: StateMachineInputs | null;
  /** Set on load; null without a machine, or when the artboard has none of that name. */
  controller: StateMachineController | null = null;
  /** Filled by `registerCallbacks`. */
  readonly stateCallbacks = new Map<string, () => void>();
  /** The state last reported by the machine; null until its first report. */
  currentState: string | null = null;

  constructor(artboard: Artboard, options: NubakoRiveComponentOptions = {}) {
    super(artboard, options);
    this.controllerName = options.controllerName ?? '';
    this.stateMachineInputs = options.stateMachineInputs ?? null;
  }

  /** Runs first thing on load: subclasses put their entries into `stateCallbacks` here. */
  registerCallbacks(): void {}

  /** Runs the callback of `currentState`, the state being left, when one is registered. */
  onChangeState(): void {
    const callback = this.currentState === null ? null : this.stateCallbacks.get(this.currentState);
    if (!callback) return;
    logger.debug(`currentState ${this.currentState}`);
    callback();
  }

  override onLoad(): void {
    this.registerCallbacks();
    if (this.controllerName === '') return;
    const controller = this.artboard.stateMachineByName(this.controllerName);
    if (!controller) {
      logger.warn(`state machine controller is null controllerName: ${this.controllerName}`);
      return;
    }
    this.followStates(controller);
    for (const [name, value] of Object.entries(this.stateMachineInputs ?? {})) {
      logger.debug(`setting ${name} to ${value}`);
      const number = controller.findInput(name, 'number');
      if (number) number.value = Number(value);
      const boolean = controller.findInput(name, 'boolean');
      if (boolean && typeof value === 'boolean') boolean.value = value;
    }
    this.artboard.addController(controller);
    this.controller = controller;
  }

  /**
   * Listens to the states `controller` enters, so that the callbacks run as states are left.
   * Subclasses that build a controller of their own in their load call it with theirs.
   */
  protected followStates(controller: StateMachineController): void {
    controller.onStateChange((_machine, state) => {
      if (this.currentState !== null) this.onChangeState();
      this.currentState = state;
    });
  }
}
