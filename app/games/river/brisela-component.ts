/*
 * Wraps the girl's state machine so that callers set and read its inputs by name. An input that
 * can't be found is passed over on writing and reads as false or 0.
 */
import { Vector2 } from '../../../platform/engine';
import type { Artboard } from '../../../platform/animation';
import { NubakoRiveComponent } from '../framework/rive';

export const BRISELA_MACHINE = 'state_brisela';

/** The girl's animation: one artboard, mirrored so that she faces the far bank. */
export class BriselaComponent extends NubakoRiveComponent {
  constructor(artboard: Artboard, size: Vector2) {
    super(artboard, { controllerName: BRISELA_MACHINE, size });
    this.scale = new Vector2(-1, 1);
  }

  /**
   * Inputs keep their value until set again, so a caller that starts a move must also turn it off.
   */
  bool(name: string, value: boolean): void {
    const input = this.controller?.findInput(name, 'boolean');
    if (input) input.value = value;
  }

  readBool(name: string): boolean {
    return this.controller?.findInput(name, 'boolean')?.value ?? false;
  }

  get ropeRotation(): number {
    return this.controller?.findInput('rotacion_soga', 'number')?.value ?? 0;
  }

  set ropeRotation(value: number) {
    const input = this.controller?.findInput('rotacion_soga', 'number');
    if (input) input.value = value;
  }
}
