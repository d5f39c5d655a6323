import type { GlyphPaint } from './glyphs';
import { colors, palette, type Shade } from './palette';

/** How a button shows: ready, held down, or not usable now. */
export type ButtonLook = 'normal' | 'pressed' | 'disabled';

export interface ButtonStyle {
  readonly face: Shade;
  readonly glyph: GlyphPaint;
  /** The button is drawn at this share of its size: a pressed button sinks a little. */
  readonly scale: number;
  /** Share of the button's size; a pressed button sits closer to the page, a disabled one flat. */
  readonly shadow: number;
}

/** The colours and depth of a button of the given colour in each look. */
export function buttonStyle(shade: Shade, look: ButtonLook): ButtonStyle {
  switch (look) {
    case 'normal':
      return {
        face: shade,
        glyph: { fill: colors.white, outline: shade.dark },
        scale: 1,
        shadow: 1,
      };
    case 'pressed':
      return {
        face: { light: shade.base, base: shade.base, dark: shade.dark },
        glyph: { fill: colors.white, outline: shade.dark },
        scale: 0.93,
        shadow: 0.4,
      };
    case 'disabled':
      return {
        face: palette.stone,
        glyph: { fill: palette.stone.light, outline: palette.stone.dark },
        scale: 1,
        shadow: 0,
      };
  }
}
