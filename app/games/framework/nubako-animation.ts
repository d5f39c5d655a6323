/*
 * Shows a looping Lottie waterfall that waits for a signal to run. `onLoad` fetches the
 * composition, fits the height to it and adds the Lottie child at speed 0. `play` then sets that
 * child going, so it must come after loading has finished.
 */
import { loadLottieComposition, type LottieComposition } from '../../../platform/animation';
import { makeEffectController, PositionComponent, type Vector2 } from '../../../platform/engine';
import { NubakoLottieComponent } from './nubako-lottie-component';
import { logger } from '../../../common/logger';

export const WATERFALL_ANIMATION = 'assets/lottie_animations/ml8/waterfall.json';

/** Loads the waterfall's composition. */
export const Nubako = {
  loadAsset: (): Promise<LottieComposition> => loadLottieComposition(WATERFALL_ANIMATION),
};

/**
 * The tubes game's waterfall: still on its first frame until `play`, then once through at half
 * speed and looping over `loopBetween`, calling the callback at each end until it is cleared.
 */
export class NubakoAnimation extends PositionComponent {
  private lottie: NubakoLottieComponent | undefined;

  constructor(
    readonly loopBetween: Vector2,
    size: Vector2,
  ) {
    super({ size });
  }

  get nubakoLottieComponent(): NubakoLottieComponent {
    if (!this.lottie) throw new Error('the waterfall is used before load');
    return this.lottie;
  }

  override async onLoad(): Promise<void> {
    const composition = await Nubako.loadAsset();
    const ratio = composition.width / composition.height;
    logger.debug(`composition.bounds ${composition.width} x ${composition.height} ratio ${ratio}`);
    // A square size keeps the picture's proportions: 400 × 400 at ratio 2 becomes 400 × 200. This
    // comes before the child is made, which takes a copy of the size.
    this.height = this.height / ratio;
    const controller = makeEffectController({ duration: composition.duration });
    const lottie = new NubakoLottieComponent(
      composition,
      controller,
      true,
      this.size.clone(),
      1,
      composition.duration,
      { loopBetween: this.loopBetween },
    );
    // Speed 0 is what holds the first frame until `play` raises it.
    lottie.speed = 0;
    this.lottie = lottie;
    await this.add(lottie);
  }

  play(onComplete: () => void): void {
    const lottie = this.nubakoLottieComponent;
    lottie.speed = 0.5;
    lottie.startProgress = 0;
    lottie.endProgress = 1;
    // A later `play` replaces the callback of the one before.
    lottie.onComplete = onComplete;
  }
}
