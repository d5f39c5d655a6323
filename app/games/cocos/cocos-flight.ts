import { Vector2 } from '../../../platform/engine';
import { NubakoString, type PhonemeSound, type Random } from '../../language';

/** A launch: the coconut's top-left corner at launch and the velocity of its flight curve. */
export interface LaunchPreset {
  readonly start: Vector2;
  readonly velocity: Vector2;
}

/** [start x, start y, velocity x, velocity y] on a 1600-wide screen; thrown up, then falling. */
const PRESETS: readonly (readonly [number, number, number, number])[] = [
  [100, 750, 50, -120],
  [0, 750, 45, -125],
  [300, 750, 40, -115],
  [950, 800, -35, -125],
  [1100, 800, -40, -130],
  [1300, 750, -50, -120],
  [500, 700, 60, -130],
  [200, 600, 55, -100],
  [800, 650, -45, -110],
  [400, 750, 70, -120],
  [1000, 700, -60, -135],
  [370, 650, 50, -105],
  [1050, 800, -55, -125],
  [700, 600, 44, -115],
  [500, -400, 60, 40],
  [200, -400, 55, 30],
  [800, -400, -45, 20],
  [400, -400, 70, 25],
  [1000, -400, -60, 35],
  [350, -400, 50, 33],
  [1050, -400, -55, 34],
  [700, -400, 65, 28],
];

export const MAX_FLYING = 4;
export const TARGET_CHANCE = 0.35;
export const MIN_SPEED = 0.5;
export const MAX_SPEED = 1.5;

/** The launch presets in table order, x values scaled by `conversion` (W / 1600). */
export function launchPresets(conversion: number): LaunchPreset[] {
  return PRESETS.map(([x, y, vx, vy]) => ({
    start: new Vector2(x * conversion, y),
    velocity: new Vector2(vx * conversion, vy),
  }));
}

/** A point of the flight curve: gravity (0, 10) over frames of 1/60 s. */
export function trajectoryPoint(start: Vector2, velocity: Vector2, t: number): Vector2 {
  return new Vector2(
    start.x + (velocity.x * t) / 60,
    start.y + (velocity.y * t) / 60 + (t * t + t) / 720,
  );
}

/** The 17 points of a flight: the start, then the curve at 10 × each running sum of `stepBy`. */
export function flightPoints(start: Vector2, velocity: Vector2, stepBy = 10): Vector2[] {
  const points = [start.clone()];
  let step = 0;
  for (let i = 0; i < 16; i++) {
    step += stepBy;
    points.push(trajectoryPoint(start, velocity, 10 * step));
  }
  return points;
}

/** Seconds a coconut flies: falling ones start above the screen and take longer. */
export function flightSeconds(startY: number, speedFactor: number): number {
  return (startY < 0 ? 13 : 8) / speedFactor;
}

/** Right cuts speed later coconuts up, wrong ones slow them down. */
export function nextSpeedFactor(speedFactor: number, right: boolean): number {
  return right
    ? Math.min(roundTenth(speedFactor + 0.1), MAX_SPEED)
    : Math.max(roundTenth(speedFactor - 0.1), MIN_SPEED);
}

function roundTenth(value: number): number {
  return Math.round(value * 10) / 10;
}

/** Four configurations make a longer play. */
export function totalExercisesFor(configurations: number): number {
  return configurations === 4 ? 8 : 6;
}

/** The trap letters that no flying coconut shows. */
export function availableTraps(
  traps: readonly PhonemeSound[],
  flying: readonly string[],
): PhonemeSound[] {
  return traps.filter((trap) => !flying.some((letter) => NubakoString.equals(letter, trap.text)));
}

/**
 * The letter of the next launch: the target when the roll says so or no trap is left, unless
 * the target already flies; otherwise one of the available traps. Null when there is none.
 */
export function chooseLaunchLetter(
  target: string,
  available: readonly PhonemeSound[],
  flying: readonly string[],
  roll: number,
  random: Random,
): string | null {
  const targetFlies = flying.some((letter) => NubakoString.equals(letter, target));
  if ((roll < TARGET_CHANCE || available.length === 0) && !targetFlies) return target;
  if (available.length === 0) return null;
  return available[Math.floor(random() * available.length)].text;
}
