import type { Artboard, BooleanInput, Fit } from '../../../../platform/animation';
import type { TapDownEvent, TapUpEvent } from '../../../../platform/engine';
import { NubakoRiveComponent } from './nubako-rive-component';
import type { RiveComponentOptions } from './rive-component';
import type { StateMachineInputs } from './state-machine-inputs';

export interface CustomRiveButtonOptions extends Omit<RiveComponentOptions, 'fit' | 'alignment'> {
  /** Default contain. */
  fit?: Fit;
  stateMachineInputs?: StateMachineInputs;
}

/**
 * The animated button inside a game. A tap down sets the machine's "clicked" and a tap up runs
 * `onTap`, both only while enabled; no tap on it ever reaches the components below. On load it
 * keeps the artboard's proportions at the height it was given (by default the artboard's own).
 */
export class CustomRiveButton extends NubakoRiveComponent {
  onTap: () => void;
  /** The machine's "clicked"; null without a machine or without that input. Set on load. */
  clickedInput: BooleanInput | null = null;
  private enabled = true;

  constructor(
    artboard: Artboard,
    stateMachineName: string,
    onTap: () => void,
    options: CustomRiveButtonOptions = {},
  ) {
    super(artboard, { ...options, controllerName: stateMachineName });
    this.onTap = onTap;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Subclasses that show the state override both accessors. */
  set isEnabled(value: boolean) {
    this.enabled = value;
  }

  override onLoad(): void {
    super.onLoad();
    // Applied again now that the machine exists, for setters that write its inputs.
    const enabled = this.isEnabled;
    this.isEnabled = enabled;
    this.clickedInput = this.controller?.findInput('clicked', 'boolean') ?? null;
    this.width = this.height * (this.artboard.width / this.artboard.height);
  }

  override onTapDown(_event: TapDownEvent): void {
    if (this.isEnabled && this.clickedInput) this.clickedInput.value = true;
  }

  override onTapUp(_event: TapUpEvent): void {
    if (this.isEnabled) this.onTap();
  }
}
