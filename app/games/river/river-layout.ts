import { Vector2 } from '../../../platform/engine';

/** Exercises of every river play. */
export const RIVER_EXERCISES = 6;
/** A gap is this many times as wide as it is high (180). */
export const GAP_SIZE = new Vector2(1.4671441918405481 * 180, 180);
export const FIRST_GAP_X = 550;
export const POSITION_SPACING = 300;
/** A gap after a liana comes this much closer to it. */
const AFTER_LIANA_SHIFT = 300 * (2 / 7);

export type RiverPositionKind = 'gap' | 'liana';

export interface RiverPosition {
  readonly kind: RiverPositionKind;
  readonly x: number;
  readonly y: number;
}

/**
 * The river's positions for a play of `exercises`, nearest the bank first: every fourth one
 * (after the first) is a liana, the others gaps. The index is the progress at which the girl
 * deals with that position.
 */
export function riverPositions(exercises: number, screenHeight: number): RiverPosition[] {
  const positions: RiverPosition[] = [];
  const gapY = 0.42 * screenHeight;
  for (let i = 0; i < exercises + 4; i++) {
    const previous = positions[i - 1];
    if (i > 0 && i % 4 === 0) {
      positions.push({ kind: 'liana', x: previous.x + POSITION_SPACING, y: 0 });
    } else if (i === 0) {
      positions.push({ kind: 'gap', x: FIRST_GAP_X, y: gapY });
    } else {
      const shift = previous.kind === 'liana' ? AFTER_LIANA_SHIFT : 0;
      positions.push({ kind: 'gap', x: previous.x + POSITION_SPACING - shift, y: gapY });
    }
  }
  return positions;
}

/** The island's top-left corner at the end of the river. */
export function finalIslandPosition(exercises: number, screenHeight: number): Vector2 {
  return new Vector2(FIRST_GAP_X + POSITION_SPACING * (exercises + 4) - 100, 0.2 * screenHeight);
}

/** The size of the three floating platforms of an exercise on a screen `width` wide. */
export function platformSize(width: number): Vector2 {
  return new Vector2(Math.max(0.3 * width, 400), Math.max(0.35 * 0.6944444444444444 * width, 350));
}

/**
 * Where the viewfinder's centre may go: from the first view to the last position's x, so the
 * far end of the river and the island come into view (the view itself may pass that x).
 */
export function cameraCentreRange(lastX: number, screenWidth: number): [number, number] {
  return [screenWidth / 2, Math.max(screenWidth / 2, lastX)];
}

/**
 * How far the camera moves to follow the girl: her distance `d` to her target, but never past
 * the last position.
 */
export function cameraStep(cameraX: number, d: number, lastX: number): number {
  return Math.max(0, Math.min(d, lastX - cameraX));
}

/** The word sign's font size for a word. */
export function wordSignFontSize(word: string): number {
  return word.length >= 11 ? 50 : 60;
}

export enum JumpingMiniGameResult {
  green = 'green',
  yellow = 'yellow',
  red = 'red',
}

/** The jumping bar's verdict for the arrow's value on its 0..200 scale. */
export function jumpingBarResult(value: number): JumpingMiniGameResult {
  if (value < 25 || value > 175) return JumpingMiniGameResult.red;
  if (value >= 75 && value <= 125) return JumpingMiniGameResult.green;
  return JumpingMiniGameResult.yellow;
}

/**
 * One step of a value that sweeps between `min` and `max`: it moves by `step` in its direction,
 * stops at the ends and turns there.
 */
export function sweep(
  value: number,
  descending: boolean,
  step: number,
  min: number,
  max: number,
): { value: number; descending: boolean } {
  const next = Math.min(max, Math.max(min, value + (descending ? -step : step)));
  const turns = next <= min || next >= max;
  return { value: next, descending: turns ? !descending : descending };
}
