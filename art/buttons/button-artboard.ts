import { defineArtboard, type ArtboardDefinition } from '../../platform/animation';
import { drawCornerButton, drawRoundButton, palette } from '../kit';
import type { ButtonArtboardLook } from './button-looks';

/**
 * A picture-only button artboard: no machine or animation; its screen gives the press feedback.
 * All of it is still, so a button that stays put is copied from a bitmap.
 */
export function buttonArtboard(look: ButtonArtboardLook): ArtboardDefinition {
  const { name, width, height } = look;
  const shade = palette[look.shade];
  return defineArtboard({
    name,
    width,
    height,
    draw: () => {},
    still: (ctx) => {
      if (look.shape === 'round') {
        drawRoundButton(ctx, {
          x: width / 2,
          y: height / 2,
          radius: height * 0.44,
          shade,
          glyph: look.glyph,
        });
      } else {
        const corner = look.shape === 'cornerTopLeft' ? 'topLeft' : 'topRight';
        drawCornerButton(ctx, { width, height, corner, shade, glyph: look.glyph });
      }
    },
  });
}
