import type { LoopMode } from './artboard-definition';

/** Where an animation is: seconds into it, and which way it runs (a ping-pong runs back). */
export interface AnimationTime {
  readonly time: number;
  readonly direction: 1 | -1;
  /** A one-shot animation has reached its end. */
  readonly ended: boolean;
}

/** The animation's time after dt more seconds. */
export function stepAnimationTime(
  from: AnimationTime,
  dt: number,
  animation: { readonly duration: number; readonly loop: LoopMode },
): AnimationTime {
  const { duration, loop } = animation;
  if (loop === 'oneShot') {
    const time = Math.min(from.time + dt, duration);
    return { time, direction: 1, ended: time >= duration };
  }
  if (duration <= 0) return { time: 0, direction: 1, ended: false };
  if (loop === 'loop') return { time: (from.time + dt) % duration, direction: 1, ended: false };
  // A ping-pong is a loop over twice the duration, the second half read backwards.
  const phase = (from.direction === 1 ? from.time : 2 * duration - from.time) + dt;
  const wrapped = phase % (2 * duration);
  return wrapped <= duration
    ? { time: wrapped, direction: 1, ended: false }
    : { time: 2 * duration - wrapped, direction: -1, ended: false };
}
