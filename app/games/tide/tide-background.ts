import { SimpleAnimation, type Artboard } from '../../../platform/animation';
import type { Vector2 } from '../../../platform/engine';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';

/** The beach; its waves cycle once the round starts, and the tide comes in at the end. */
export class TideBackground extends NubakoRiveComponent {
  /** The round length the cycle is set for; 0 stands still. */
  speed = 0;
  private readonly cycle = new SimpleAnimation('ciclo');

  constructor(artboard: Artboard, size: Vector2) {
    super(artboard, { controllerName: 'state_escena', fit: 'cover', size });
  }

  override onLoad(): void {
    super.onLoad();
    this.artboard.addController(this.cycle);
    this.updateSpeed(this.speed);
  }

  updateSpeed(speed: number): void {
    this.speed = speed;
    this.cycle.speed = speed === 0 ? 0 : 60 / speed;
  }

  showTide(): void {
    const tide = this.controller?.findInput('marea', 'boolean');
    if (tide) tide.value = true;
  }
}
