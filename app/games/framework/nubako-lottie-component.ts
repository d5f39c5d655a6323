import type { LottieComposition } from '../../../platform/animation';
import {
  PositionComponent,
  type Canvas2D,
  type EffectController,
  type Vector2,
} from '../../../platform/engine';

export interface NubakoLottieOptions {
  /** (start, end) progress of the loop after the first play. */
  loopBetween?: Vector2;
  position?: Vector2;
}

/**
 * A Lottie animation whose progress the game drives through an effect controller: it plays
 * from `startProgress` to `endProgress` at `speed`, then stops on its last frame (calling
 * `onComplete` once) or, repeating, calls `onComplete` at every end and loops over
 * `loopBetween` after the first play.
 */
export class NubakoLottieComponent extends PositionComponent {
  startProgress = 0;
  speed = 1;
  onComplete: (() => void) | undefined;
  readonly loopBetween: Vector2 | undefined;

  constructor(
    readonly composition: LottieComposition,
    readonly controller: EffectController,
    readonly repeat: boolean,
    size: Vector2,
    public endProgress: number,
    readonly duration: number,
    { loopBetween, position }: NubakoLottieOptions = {},
  ) {
    super({ size, position });
    this.loopBetween = loopBetween;
  }

  override update(dt: number): void {
    const progress = this.controller.progress;
    if (progress < this.startProgress) {
      this.controller.advance((this.startProgress - progress) * this.duration);
    } else if (progress >= this.endProgress) {
      if (!this.repeat) {
        const done = this.onComplete;
        this.onComplete = undefined;
        done?.();
        this.composition.progress = this.controller.progress;
        return;
      }
      this.onComplete?.();
      if (this.loopBetween) {
        this.startProgress = this.loopBetween.x;
        this.endProgress = this.loopBetween.y;
      }
      this.setToStartProgress();
    } else {
      this.controller.advance(dt * this.speed);
    }
    this.composition.progress = this.controller.progress;
  }

  setToStartProgress(): void {
    this.controller.recede((this.controller.progress - this.startProgress) * this.duration);
  }

  override render(canvas: Canvas2D): void {
    this.composition.draw(canvas, { box: { x: 0, y: 0, width: this.width, height: this.height } });
  }
}
