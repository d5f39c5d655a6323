import type { Curve } from './curve';
import { Curves } from './curves';
import { CurvedEffectController } from './curved-effect-controller';
import { DelayedEffectController } from './delayed-effect-controller';
import type { DurationEffectController } from './duration-effect-controller';
import type { EffectController } from './effect-controller';
import { InfiniteEffectController } from './infinite-effect-controller';
import { LinearEffectController } from './linear-effect-controller';
import { RepeatedEffectController } from './repeated-effect-controller';
import { ReverseCurvedEffectController } from './reverse-curved-effect-controller';
import { SequenceEffectController } from './sequence-effect-controller';
import { SpeedEffectController } from './speed-effect-controller';
import { ZigzagEffectController } from './zigzag-effect-controller';

export interface EffectControllerOptions {
  /** Seconds of one forward play. Give this or `speed`. */
  duration?: number;
  /** Units of the effect's measure per second (a distance, an angle). Give this or `duration`. */
  speed?: number;
  /** Default linear. */
  curve?: Curve;
  /** After reaching the end, play back to the start (the same curve, backwards). */
  alternate?: boolean;
  /** How many times to play (with `alternate`, each time there and back); default 1. */
  repeatCount?: number;
  /** Play for ever; the effect never completes. */
  infinite?: boolean;
  /** Seconds to wait before starting. */
  startDelay?: number;
  /** A shake over `duration`: progress 0 → 1 → 0 → −1 → 0. */
  zigzag?: boolean;
}

function check(ok: boolean, message: string): void {
  if (!ok) throw new RangeError(`makeEffectController: ${message}`);
}

/** Builds the controller an option bag describes, checking every option first. */
export function makeEffectController(options: EffectControllerOptions): EffectController {
  const {
    duration,
    speed,
    curve = Curves.linear,
    alternate = false,
    repeatCount,
    infinite = false,
  } = options;
  const startDelay = options.startDelay ?? 0;
  check((duration === undefined) !== (speed === undefined), 'give either duration or speed');
  check(
    duration === undefined || (duration >= 0 && Number.isFinite(duration)),
    `duration must be at least 0, got ${duration}`,
  );
  check(speed === undefined || speed > 0, `speed must be positive, got ${speed}`);
  check(
    repeatCount === undefined || (Number.isInteger(repeatCount) && repeatCount > 0),
    `repeatCount must be a positive integer, got ${repeatCount}`,
  );
  check(!(infinite && repeatCount !== undefined), 'give either infinite or repeatCount');
  check(
    startDelay >= 0 && Number.isFinite(startDelay),
    `startDelay must be at least 0, got ${startDelay}`,
  );
  check(!(infinite && duration === 0), 'an infinite controller needs a positive duration');
  if (options.zigzag) {
    check(duration !== undefined && duration > 0, 'zigzag needs a positive duration (its period)');
    check(!alternate && curve === Curves.linear, 'zigzag takes no curve and no alternate');
  }

  const leg = (reverse: boolean): EffectController => {
    const seconds = duration ?? 0;
    let timed: DurationEffectController;
    if (reverse) timed = new ReverseCurvedEffectController(seconds, curve);
    else if (curve === Curves.linear) timed = new LinearEffectController(seconds);
    else timed = new CurvedEffectController(seconds, curve);
    return speed === undefined ? timed : new SpeedEffectController(timed, speed);
  };

  let controller: EffectController;
  if (options.zigzag) controller = new ZigzagEffectController(duration!);
  else controller = alternate ? new SequenceEffectController([leg(false), leg(true)]) : leg(false);
  if (infinite) controller = new InfiniteEffectController(controller);
  else if (repeatCount !== undefined && repeatCount > 1)
    controller = new RepeatedEffectController(controller, repeatCount);
  if (startDelay > 0) controller = new DelayedEffectController(controller, startDelay);
  return controller;
}
