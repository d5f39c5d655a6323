// The benchmark scene as plain data, so the engine and PixiJS draw exactly the same thing: a
// 1600 × 900 screen of pieces, pictures from PNG and SVG (some tinted) and some texts, a third
// of them tweening (moving, turning, scaling or fading back and forth).

export const SCREEN = { width: 1600, height: 900 } as const;
/** Intrinsic size of the benchmark's pictures, PNG and SVG alike. */
export const PICTURE_SIZE = 128;
export const PICTURE_COUNT = 8;

export type PieceKind = 'png' | 'svg' | 'text';
export type TweenKind = 'move' | 'rotate' | 'scale' | 'fade';

export interface PiecePlan {
  readonly kind: PieceKind;
  /** The piece's centre on the screen. */
  readonly x: number;
  readonly y: number;
  /** Side of the square picture; the font size for texts. */
  readonly size: number;
  /** Which picture (0 … PICTURE_COUNT − 1). */
  readonly picture: number;
  readonly tint: string | null;
  readonly text: string;
  readonly tween: TweenKind | null;
}

/** Seconds of one way of every tween; they go back and forth for ever. */
export const TWEEN_SECONDS = 1;
export const TWEEN = { move: 120, rotate: 0.6, scale: 0.3, fade: 0.7 } as const;

const TWEENS: readonly TweenKind[] = ['move', 'rotate', 'scale', 'fade'];

export function scenePlan(count: number): PiecePlan[] {
  const pieces: PiecePlan[] = [];
  for (let i = 0; i < count; i++) {
    const kind: PieceKind = i % 10 === 9 ? 'text' : i % 2 === 0 ? 'png' : 'svg';
    pieces.push({
      kind,
      x: ((i * 211) % 1500) + 50,
      y: ((i * 97) % 820) + 40,
      size: kind === 'text' ? 24 + (i % 3) * 6 : 48 + (i % 3) * 24,
      picture: i % PICTURE_COUNT,
      tint: kind !== 'text' && i % 20 === 4 ? '#48ef0d' : null,
      text: `sílaba ${i}`,
      tween: i % 3 === 0 ? TWEENS[(i / 3) % TWEENS.length] : null,
    });
  }
  return pieces;
}

/** Where a back-and-forth tween stands after `seconds`: 0 → 1 → 0 …, eased in and out. */
export function tweenProgress(seconds: number): number {
  const t = (seconds / TWEEN_SECONDS) % 2;
  const linear = t <= 1 ? t : 2 - t;
  return linear * linear * (3 - 2 * linear);
}
