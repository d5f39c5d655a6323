import { Vector2, type PositionComponentOptions } from '../../../platform/engine';
import { NubakoSlotComponent } from '../framework/nubako-slot-component';
import type { CrossingTheRiverGame } from './crossing-the-river-game';
import type { PlatformOptionComponent } from './platform-option-component';
import { PLATFORMS_MACHINE, platformArtboard, type RivePlatformType } from './rive-platform-type';
import { DrawingOnlyRiveState } from './drawing-only-rive';

/**
 * A gap of the river that takes a platform (shown as the shadow of one while empty), or the
 * place of a platform in the options row.
 */
export class PlatformSlotComponent extends NubakoSlotComponent<PlatformOptionComponent> {
  /** The machine's starting inputs; kept in step with the shadow mode until it exists. */
  private readonly inputs = { opacidad: true, entrada: true };

  constructor(
    protected override readonly game: CrossingTheRiverGame,
    readonly platformType: RivePlatformType,
    options: PositionComponentOptions = {},
  ) {
    super(game);
    this.position = options.position ?? Vector2.zero();
    this.size = options.size ?? Vector2.zero();
    if (options.anchor) this.anchor = options.anchor;
    this.shadowMode = true;
  }

  override async onLoad(): Promise<void> {
    this.animation = new DrawingOnlyRiveState(platformArtboard(this.game.gameFile), {
      controllerName: PLATFORMS_MACHINE,
      initialState: this.platformType + 1,
      stateMachineInputs: this.inputs,
      stillInBox: true,
      size: this.size.clone(),
    });
    await super.onLoad();
  }

  override applyShadowMode(value: boolean): void {
    this.changeShadowMode(value);
  }

  /** Sets "opacidad": the shadow of a platform while on, a full platform while off. */
  override changeShadowMode(value: boolean): void {
    this.inputs.opacidad = value;
    const input = this.animation?.controller?.findInput('opacidad', 'boolean');
    if (input) input.value = value;
  }

  override receiveItem(platform: PlatformOptionComponent): void {
    this.currentItem = platform;
    platform.scalePlatformTo(this.width);
    for (const option of this.game.optionComponents) option.isFrozen = true;
    const centre = this.position.plus(this.size.times(0.5));
    platform.glideBy(centre.minus(platform.absoluteCenter), () => {
      this.shadowMode = false;
      this.game.currentSlot = this;
      this.game.checkAnswer(platform.element, platform.textShown, platform.pictureShown);
    });
  }

  override removeItem(_platform: PlatformOptionComponent): void {}
}
