import type { PositionComponent } from '../../platform/engine/components';

/**
 * The scale effects the sound service starts with its clips; the animation service provides
 * them. Without a component nothing is animated and `onComplete` never runs.
 */
export interface FeedbackAnimations {
  /** Scales by 1 + scaleBy and back, 0.3 s each way. */
  playScaleUpAnimation(
    component: PositionComponent | null | undefined,
    onComplete: (() => void) | undefined,
    scaleBy: number,
  ): void;
  /** Scales by 1 − scaleBy (default 0.1) and back, 0.3 s each way. */
  playScaleDownAnimation(
    component: PositionComponent | null | undefined,
    onComplete: (() => void) | undefined,
    options?: { readonly scaleBy?: number },
  ): void;
  /** Scales by 1.03 and back, `duration` seconds each way. */
  playRepeatedScaleUpAnimation(
    component: PositionComponent | null | undefined,
    onComplete: (() => void) | undefined,
    duration: number,
  ): void;
  /** Shrinks and grows by a tenth and returns, in 0.5 s. */
  playNoiseScaleAnimation(
    component: PositionComponent | null | undefined,
    onComplete: (() => void) | undefined,
  ): void;
}
