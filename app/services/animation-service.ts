import {
  Curves,
  ScaleEffect,
  Vector2,
  makeEffectController,
  type EffectControllerOptions,
  type PositionComponent,
} from '../../platform/engine';
import type { FeedbackAnimations } from './feedback-animations';
import { logger } from '../../common/logger';

/** One way of a pulse; the effect then plays back to the start in as long again. */
const PULSE_SECONDS = 0.3;
const DEFAULT_SCALE_DOWN = 0.1;
const REPEATED_PULSE_FACTOR = 1.03;
const NOISE_FACTOR = 0.9;
const NOISE_PERIOD_SECONDS = 0.5;

type AnimatedComponent = PositionComponent | null | undefined;

/**
 * The scale feedback of game components: a tapped or spoken component pulses. Each effect
 * scales relative to the scale the component has when the effect starts and ends where it
 * started, so effects on one component stack. Without a component nothing happens and
 * `onComplete` never runs; with one, `onComplete` runs once, when the effect has finished.
 */
export class AnimationService implements FeedbackAnimations {
  /** Scales by 1 + `scaleBy` and back, 0.3 s each way, easing in. */
  playScaleUpAnimation(
    component: AnimatedComponent,
    onComplete: (() => void) | undefined,
    scaleBy: number,
  ): void {
    scale(component, 1 + scaleBy, pulse(PULSE_SECONDS), onComplete);
  }

  /** Scales by 1 − `scaleBy` (default 0.1) and back, 0.3 s each way, easing in. */
  playScaleDownAnimation(
    component: AnimatedComponent,
    onComplete: (() => void) | undefined,
    { scaleBy = DEFAULT_SCALE_DOWN }: { readonly scaleBy?: number } = {},
  ): void {
    scale(component, 1 - scaleBy, pulse(PULSE_SECONDS), onComplete);
  }

  /** Scales by 1.03 and back, `duration` seconds each way, easing in. */
  playRepeatedScaleUpAnimation(
    component: AnimatedComponent,
    onComplete: (() => void) | undefined,
    duration: number,
  ): void {
    logger.debug(`duration ${duration} ${component?.constructor.name}`);
    scale(component, REPEATED_PULSE_FACTOR, { ...pulse(duration), repeatCount: 1 }, onComplete);
  }

  /** Shrinks by a tenth, returns, grows by a tenth and returns, in 0.5 s. */
  playNoiseScaleAnimation(
    component: AnimatedComponent,
    onComplete: (() => void) | undefined,
  ): void {
    scale(component, NOISE_FACTOR, { duration: NOISE_PERIOD_SECONDS, zigzag: true }, onComplete);
  }
}

function pulse(duration: number): EffectControllerOptions {
  return { duration, alternate: true, curve: Curves.easeIn };
}

function scale(
  component: AnimatedComponent,
  factor: number,
  timing: EffectControllerOptions,
  onComplete: (() => void) | undefined,
): void {
  if (!component) return;
  const effect = ScaleEffect.by(Vector2.all(factor), makeEffectController(timing), { onComplete });
  void component.add(effect);
}
