import type { Artboard, BooleanInput } from '../../../../platform/animation';
import type { TapCancelEvent, TapDownEvent, TapUpEvent } from '../../../../platform/engine';
import { SoundService } from '../../../services/sound-service';
import { getIt } from '../../../core';
import { gameServicesOf } from '../game-services';
import { NubakoRiveComponent } from './nubako-rive-component';
import { logger } from '../../../../common/logger';

export interface RiveStateMachineEasterEggOptions {
  /** Played on every other tap, starting with the first. */
  audioPath?: string;
  /** While it does not return true, taps go through to the components below. */
  canPlay?: () => boolean;
  /** The boolean input a tap toggles; default "clicked". */
  clickedInputName?: string;
  /** Runs after each tap the decoration takes. */
  customOnTapDown?: () => void;
}

/**
 * A tappable decoration: each tap toggles a boolean input of its state machine, and the taps
 * that set it (the first, the third, ...) play its sound.
 */
export class RiveStateMachineEasterEgg extends NubakoRiveComponent {
  readonly audioPath: string | null;
  readonly canPlay: (() => boolean) | null;
  readonly clickedInputName: string;
  readonly customOnTapDown: (() => void) | null;
  private clickedInput: BooleanInput | null = null;
  /** Pointers whose down went through to the components below: their up goes through too. */
  private readonly passedThrough = new Set<number>();

  constructor(
    artboard: Artboard,
    controllerName: string,
    options: RiveStateMachineEasterEggOptions = {},
  ) {
    super(artboard, { controllerName, fit: 'contain' });
    this.audioPath = options.audioPath ?? null;
    this.canPlay = options.canPlay ?? null;
    this.clickedInputName = options.clickedInputName ?? 'clicked';
    this.customOnTapDown = options.customOnTapDown ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    this.clickedInput = this.controller?.findInput(this.clickedInputName, 'boolean') ?? null;
    if (this.clickedInput) this.clickedInput.value = false;
    else logger.warn(`easter egg without the boolean input ${this.clickedInputName}`);
  }

  override onTapDown(event: TapDownEvent): void {
    if (this.canPlay && this.canPlay() !== true) {
      this.passedThrough.add(event.pointerId);
      event.continuePropagation = true;
      return;
    }
    const clicked = this.clickedInput?.value ?? false;
    if (this.audioPath !== null && !clicked) {
      // The game's own sound service; the registry only outside a game's tree.
      const sound = gameServicesOf(this)?.sound ?? getIt.get(SoundService);
      void sound.playShortAudio(this.audioPath);
    }
    if (this.clickedInput) this.clickedInput.value = !clicked;
    this.customOnTapDown?.();
  }

  override onTapUp(event: TapUpEvent): void {
    event.continuePropagation = this.passedThrough.delete(event.pointerId);
  }

  override onTapCancel(event: TapCancelEvent): void {
    this.passedThrough.delete(event.pointerId);
  }
}
