import { PositionComponent, TapCallbacks } from '../../../platform/engine';
import type { NubakoDraggable } from './nubako-draggable';
import type { NubakoGame } from './nubako-game';
import type { NubakoRiveState } from './rive';
import { logger } from '../../../common/logger';

/** A place a tile can be dropped in; each kind of slot supplies `receiveItem` and `removeItem`. */
export abstract class NubakoSlotComponent<
  D extends NubakoDraggable = NubakoDraggable,
> extends TapCallbacks(PositionComponent) {
  currentItem: D | undefined;
  private shadowModeValue = false;
  canBeReplaced = false;
  shadowState = 0;
  animation: NubakoRiveState | undefined;

  constructor(protected readonly game: NubakoGame) {
    super();
  }

  override onLoad(): void {
    const animation = this.animation;
    if (!animation) return;
    void this.add(animation);
    // The animation loads once the slot is in the tree; the shading waits for its inputs.
    animation.loaded.then(
      () => (this.shadowMode = this.shadowModeValue),
      () => {},
    );
  }

  get shadowMode(): boolean {
    return this.shadowModeValue;
  }

  /** Kept until the slot's animation exists, then shown. */
  set shadowMode(value: boolean) {
    this.shadowModeValue = value;
    if (!this.animation) return;
    this.applyShadowMode(value);
  }

  /** How the slot shows its shading; by default the state `shadowState` of its animation. */
  applyShadowMode(value: boolean): void {
    this.changeShadowMode(value);
  }

  changeShadowMode(value: boolean): void {
    const animation = this.animation;
    if (!animation) return;
    logger.debug(`cgaing shaoud ? ${animation.initialState}`);
    animation.setState(value ? this.shadowState : animation.initialState);
  }

  canReplace(): boolean {
    if (!this.currentItem || this.currentItem.isFrozen) return false;
    return this.canBeReplaced;
  }

  abstract receiveItem(item: D): void;

  abstract removeItem(item: D): void;
}
