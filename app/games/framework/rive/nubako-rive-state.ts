import type { Artboard, NumberInput } from '../../../../platform/animation';
import { NubakoRiveComponent, type NubakoRiveComponentOptions } from './nubako-rive-component';
import { logger } from '../../../../common/logger';

export interface NubakoRiveStateOptions extends NubakoRiveComponentOptions {
  /** The value "estado" takes on load. */
  initialState: number;
}

/** A game piece whose look is chosen by the number input "estado" of its state machine. */
export class NubakoRiveState extends NubakoRiveComponent {
  readonly initialState: number;
  /** "estado", found on load; null without a machine or without that input. */
  stateInput: NumberInput | null = null;
  /** A state asked for before the load; the load shows it instead of the initial one. */
  private pendingState: number | null = null;

  constructor(artboard: Artboard, options: NubakoRiveStateOptions) {
    super(artboard, options);
    this.initialState = options.initialState;
  }

  override onLoad(): void {
    super.onLoad();
    this.stateInput = this.controller?.findInput('estado', 'number') ?? null;
    if (!this.stateInput) logger.warn('null state input in state nubako rive');
    logger.debug(`seting initial state ${this.initialState}`);
    if (this.stateInput) this.stateInput.value = this.pendingState ?? this.initialState;
    this.pendingState = null;
  }

  /**
   * Sets "estado"; before the load, the load applies it. Changes nothing when the machine
   * has no such input.
   */
  setState(state: number): void {
    logger.debug(`setting state value ${state}  ${this.stateInput?.name ?? null}`);
    logger.debug(`initialState ${this.initialState}`);
    if (!this.isLoaded && !this.stateInput) this.pendingState = state;
    else if (this.stateInput) this.stateInput.value = state;
  }

  /** The value of "estado"; without that input, the one asked for or `initialState`. */
  getState(): number {
    return this.stateInput?.value ?? this.pendingState ?? this.initialState;
  }
}
