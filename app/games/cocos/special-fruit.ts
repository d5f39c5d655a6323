/*
 * Wraps a Rive artboard as a fruit whose health lives in the state machine's own input, not in a
 * copy here. A caller can test slice points against the fruit's box and report a cut, which raises
 * the health and, at the limit, calls back to the owner. Loading must come first: the inputs are
 * looked up there, and a cut before that changes nothing.
 */
import type { Artboard, BooleanInput, NumberInput } from '../../../platform/animation';
import { Anchor, Vector2 } from '../../../platform/engine';
import { NubakoRiveComponent } from '../framework/rive/nubako-rive-component';
import { NubakoSimpleRiveComponent } from '../framework/rive/nubako-simple-rive-component';
import { isPointInBox } from './touch-slice';
import { COCOS_MINIGAME_FILE } from './cocos-files';
import type { AnimationFile } from '../../../platform/animation';

export const HEALTH_PER_CUT = 20;
export const FULL_HEALTH = 100;

/** The surprise fruit: each cut adds 20 to its health; at 100 it explodes. */
export class SpecialFruit extends NubakoRiveComponent {
  healthInput: NumberInput | null = null;
  clickedInput: BooleanInput | null = null;
  starsAnimation: NubakoSimpleRiveComponent | undefined;

  constructor(
    artboard: Artboard,
    private readonly file: AnimationFile,
    readonly onExplode: () => void,
    size: Vector2,
    private readonly onEvent: (state: string) => void,
  ) {
    super(artboard, {
      controllerName: 'state_sandia',
      stateMachineInputs: { health: 0, clicked: false, explotar: false },
      size,
      anchor: Anchor.center,
    });
  }

  get health(): number {
    return this.healthInput?.value ?? 0;
  }

  override async onLoad(): Promise<void> {
    super.onLoad();
    this.healthInput = this.controller?.findInput('health', 'number') ?? null;
    this.clickedInput = this.controller?.findInput('clicked', 'boolean') ?? null;
    this.controller?.onStateChange((_machine, state) => this.onEvent(state));
    this.starsAnimation = new NubakoSimpleRiveComponent('estrellitas', COCOS_MINIGAME_FILE, {
      artboardName: 'estrellas',
      riveFile: this.file,
      showAtStart: true,
      size: this.size.clone(),
    });
    // Replaced on this one instance, so the stars, which are as large as the fruit, claim no
    // touches either.
    this.starsAnimation.containsLocalPoint = () => false;
    await this.add(this.starsAnimation);
  }

  /** The slice, not a tap, cuts the fruit. */
  override containsLocalPoint(): boolean {
    return false;
  }

  isPointInside(point: Vector2): boolean {
    if (!this.isMounted) return false;
    // The point must be in the same absolute space as the fruit's centre. The box ignores any
    // rotation.
    return isPointInBox(point, this.absolutePositionOfAnchor(Anchor.center), this.size);
  }

  hit(): void {
    if (this.clickedInput) this.clickedInput.value = true;
    const health = this.health + HEALTH_PER_CUT;
    if (this.healthInput) this.healthInput.value = health;
    // From 0 the fifth cut gives exactly 100 and fires the callback; a sixth gives 120, past the
    // upper bound, so further cuts don't fire it again.
    if (health >= FULL_HEALTH && health < FULL_HEALTH + 5) {
      this.starsAnimation?.removeFromParent();
      this.onExplode();
    }
  }

  /**
   * Sets only the animation's input; a cut that fills the health doesn't call this itself.
   */
  explode(): void {
    const explode = this.controller?.findInput('explotar', 'boolean');
    if (explode) explode.value = true;
  }
}
