/*
 * Mirrors a button's enabled and pressed state into a number input of its animation, while the
 * base class handles the tap itself.
 */
import type { Artboard, NumberInput } from '../../../platform/animation';
import type { TapDownEvent, TapUpEvent } from '../../../platform/engine';
import {
  CustomRiveButton,
  type CustomRiveButtonOptions,
} from '../framework/rive/custom-rive-button';

const ENABLED = 0;
const PRESSED = 1;
const DISABLED = 2;

/** An arrow or the hook: its "estado_boton" shows enabled, pressed or disabled. */
export class BoatActionButton extends CustomRiveButton {
  stateInput: NumberInput | null = null;
  private enabledValue = true;

  constructor(
    artboard: Artboard,
    stateMachineName: string,
    onTap: () => void,
    options: CustomRiveButtonOptions = {},
  ) {
    super(artboard, stateMachineName, onTap, options);
  }

  override get isEnabled(): boolean {
    return this.enabledValue;
  }

  override set isEnabled(value: boolean) {
    this.enabledValue = value;
    // The lookup repeats on each assignment until the input is found; meanwhile enabledValue still
    // holds the state.
    this.stateInput ??= this.controller?.findInput('estado_boton', 'number') ?? null;
    if (this.stateInput) this.stateInput.value = value ? ENABLED : DISABLED;
  }

  override onTapDown(event: TapDownEvent): void {
    if (this.isEnabled && this.stateInput) this.stateInput.value = PRESSED;
    super.onTapDown(event);
  }

  override onTapUp(event: TapUpEvent): void {
    // ENABLED is written before the base class runs, so if handling the tap disables the button,
    // DISABLED comes last and stays.
    if (this.isEnabled && this.stateInput) this.stateInput.value = ENABLED;
    super.onTapUp(event);
  }
}
