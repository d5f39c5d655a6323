import type { Canvas2D } from '../../platform/animation';
import { buttonStyle, type ButtonLook } from './button-look';
import { drawGlyph, type GlyphName } from './glyphs';
import { colors, type Shade } from './palette';
import { roundedRectPath } from './rounded-rect';
import { drawSoftShadow } from './soft-shadow';

export interface CornerButtonOptions {
  /** The artboard's size: the button fills it from its corner, leaving room for its shadow. */
  readonly width: number;
  readonly height: number;
  /** The screen corner it sits in; its two edges there run off the artboard. */
  readonly corner: 'topLeft' | 'topRight';
  readonly shade: Shade;
  readonly glyph: GlyphName;
  readonly look?: ButtonLook;
}

/** A tab that grows out of a screen corner, round on the side facing the screen. */
export function drawCornerButton(ctx: Canvas2D, options: CornerButtonOptions): void {
  const { width, height } = options;
  const style = buttonStyle(options.shade, options.look ?? 'normal');
  const margin = height * 0.1;
  const right = (width - margin) * style.scale;
  const bottom = (height - margin) * style.scale;
  const beyond = height; // the edges at the screen's border start this far off the artboard
  ctx.save();
  if (options.corner === 'topRight') {
    ctx.translate(width, 0);
    ctx.scale(-1, 1);
  }
  const tab = { x: -beyond, y: -beyond, width: right + beyond, height: bottom + beyond };
  const radius = bottom * 0.5;
  const outline = () => roundedRectPath(ctx, tab, [0, 0, radius, 0]);
  const depth = height * style.shadow;
  drawSoftShadow(
    ctx,
    { blur: depth * 0.05, offsetX: depth * 0.01, offsetY: depth * 0.03 },
    outline,
  );
  ctx.beginPath();
  outline();
  ctx.fillStyle = colors.white;
  ctx.fill();
  const rim = height * 0.06;
  const face = ctx.createLinearGradient(0, 0, right, bottom);
  face.addColorStop(0, style.face.light);
  face.addColorStop(0.55, style.face.base);
  face.addColorStop(1, style.face.dark);
  ctx.beginPath();
  roundedRectPath(
    ctx,
    { x: -beyond, y: -beyond, width: right + beyond - rim, height: bottom + beyond - rim },
    [0, 0, radius - rim, 0],
  );
  ctx.fillStyle = face;
  ctx.fill();
  ctx.restore();
  const centreX = (right - rim) * 0.47;
  const x = options.corner === 'topLeft' ? centreX : width - centreX;
  drawGlyph(ctx, options.glyph, {
    x,
    y: (bottom - rim) * 0.47,
    size: bottom * 0.62,
    paint: style.glyph,
  });
}
