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

  constructor(artboard: Artboard, options: NubakoRiveStateOptions) {
    super(artboard, options);
    this.initialState = options.initialState;
  }

  override onLoad(): void {
    super.onLoad();
    this.stateInput = this.controller?.findInput('estado', 'number') ?? null;
    if (!this.stateInput) logger.warn('null state input in state nubako rive');
    logger.debug(`seting initial state ${this.initialState}`);
    this.setState(this.initialState);
  }

  /** Sets "estado"; changes nothing when the machine has no such input. */
  setState(state: number): void {
    logger.debug(`setting state value ${state}  ${this.stateInput?.name ?? null}`);
    logger.debug(`initialState ${this.initialState}`);
    if (this.stateInput) this.stateInput.value = state;
  }

  /** The value of "estado"; without that input, `initialState`, as nothing can change the look. */
  getState(): number {
    return this.stateInput?.value ?? this.initialState;
  }
}
