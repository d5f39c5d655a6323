import type { Canvas2D } from '../../platform/animation';
import { buttonStyle, type ButtonLook } from './button-look';
import { drawGlyph, type GlyphName } from './glyphs';
import { colors, type Shade } from './palette';
import { drawSoftShadow } from './soft-shadow';

export interface RoundButtonOptions {
  readonly x: number;
  readonly y: number;
  /** Of the white ring, the button's outer edge. */
  readonly radius: number;
  readonly shade: Shade;
  readonly glyph: GlyphName;
  readonly look?: ButtonLook;
}

/**
 * A round button: a white ring, a coloured face lit from its centre and a white glyph. It looks
 * the same turned upside down, so a mirrored or rotated copy (a "previous" made from "next") sits
 * well beside the others.
 */
export function drawRoundButton(ctx: Canvas2D, options: RoundButtonOptions): void {
  const style = buttonStyle(options.shade, options.look ?? 'normal');
  const r = options.radius * style.scale;
  ctx.save();
  ctx.translate(options.x, options.y);
  const ring = () => ctx.arc(0, 0, r, 0, Math.PI * 2);
  drawSoftShadow(ctx, { blur: r * 0.12 * style.shadow, offsetY: r * 0.05 * style.shadow }, ring);
  ctx.beginPath();
  ring();
  ctx.fillStyle = colors.white;
  ctx.fill();
  const face = ctx.createRadialGradient(0, 0, r * 0.1, 0, 0, r * 0.84);
  face.addColorStop(0, style.face.light);
  face.addColorStop(0.62, style.face.base);
  face.addColorStop(1, style.face.dark);
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.84, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  drawGlyph(ctx, options.glyph, { x: 0, y: 0, size: r, paint: style.glyph });
  ctx.restore();
}
