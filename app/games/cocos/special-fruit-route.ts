import { Vector2 } from '../../../platform/engine';
import type { Random } from '../../language';
import { FULL_HEALTH } from './special-fruit';

export enum PathType {
  random = 'random',
  trigonometric = 'trigonometric',
  spiral = 'spiral',
}

/** One leg of the fruit's route: its points and its seconds (eased in and out). */
export interface PathSegment {
  readonly points: readonly Vector2[];
  readonly duration: number;
}

/** Whether the surprise starts at this tick: a roll below 0.7 once 40 % of the play is done. */
export function surpriseStarts(roll: number, progress: number, total: number): boolean {
  return roll < 0.7 && progress / total >= 0.4;
}

/**
 * A route over the middle of the screen, faster as the fruit's health grows: twenty straight
 * legs to random points, a wave, or one turn of a spiral out from the centre.
 */
export function fruitRoute(
  type: PathType,
  size: Vector2,
  from: Vector2,
  health: number,
  random: Random,
): PathSegment[] {
  if (health >= FULL_HEALTH) return [];
  const left = 0.1 * size.x;
  const width = 0.8 * size.x;
  const top = 0.2 * size.y;
  const height = 0.6 * size.y;
  switch (type) {
    case PathType.random: {
      const legs: PathSegment[] = [];
      let previous = from;
      for (let i = 0; i < 20; i++) {
        const next = new Vector2(left + random() * width, top + random() * height);
        legs.push(straightLeg(previous, next, health, random));
        previous = next;
      }
      return legs;
    }
    case PathType.trigonometric: {
      const points = [from];
      for (let i = 1; i <= 20; i++) {
        const y = from.y + (height / 2) * Math.sin((2 * i * Math.PI) / 20);
        points.push(new Vector2(100 + (i * width) / 20, Math.min(height, Math.max(0, y))));
      }
      return [{ points, duration: (5 * (100.001 - health)) / 100 }];
    }
    case PathType.spiral: {
      const centre = new Vector2(left + width / 2, top + height / 2);
      const r = Math.min(width, 0.9 * height);
      const points = [from];
      for (let i = 0; i <= 20; i++) {
        const a = (i * Math.PI) / 10;
        points.push(centre.plus(new Vector2(Math.cos(a), Math.sin(a)).times((r / 20) * i)));
      }
      return [{ points, duration: ((3 + 2 * random()) * (100.001 - health)) / 100 }];
    }
  }
}

export function straightLeg(
  from: Vector2,
  to: Vector2,
  health: number,
  random: Random,
): PathSegment {
  return { points: [from, to], duration: ((1 + 2 * random()) * (100 - health)) / 100 };
}
