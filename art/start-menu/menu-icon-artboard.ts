import {
  ANY_STATE,
  defineArtboard,
  type ArtboardDefinition,
  type Canvas2D,
} from '../../platform/animation';
import {
  colors,
  drawRoundButton,
  drawSoftShadow,
  palette,
  type GlyphName,
  type ShadeName,
} from '../kit';
import { drawLabel } from '../menus';

export interface MenuIconLook {
  readonly name: string;
  readonly machine: string;
  readonly width: number;
  readonly height: number;
  readonly shade: ShadeName;
  /** The glyph on the button's face, or a picture drawn there in a unit box round (0, 0). */
  readonly face: GlyphName | ((ctx: Canvas2D, time: number) => void);
  readonly label: string;
  /** Drawn behind the round button, around its centre (cx, cy) of radius r. */
  readonly decoration?: (ctx: Canvas2D, cx: number, cy: number, r: number, time: number) => void;
}

/**
 * A big round button of the start menu with its word beneath. It breathes while idle and sinks
 * while its boolean "clicked" is set.
 */
export function menuIconArtboard(look: MenuIconLook): ArtboardDefinition {
  const { width, height } = look;
  const shade = palette[look.shade];
  return defineArtboard({
    name: look.name,
    width,
    height,
    machines: [
      {
        name: look.machine,
        inputs: { clicked: false },
        states: ['reposo', 'pulsado'],
        transitions: [
          { from: ANY_STATE, to: 'pulsado', when: (inputs) => inputs.boolean('clicked') },
          { from: ANY_STATE, to: 'reposo', when: (inputs) => !inputs.boolean('clicked') },
        ],
      },
    ],
    draw: (ctx, frame) => {
      const pressed = frame.state(look.machine) === 'pulsado';
      const radius = height * 0.36;
      const cx = width / 2;
      const cy = height * 0.42;
      const breathe = pressed ? 1 : 1 + Math.sin(frame.time * 2.6) * 0.025;
      look.decoration?.(ctx, cx, cy, radius, frame.time);
      const r = radius * breathe;
      const face = look.face;
      if (typeof face === 'string') {
        drawRoundButton(ctx, {
          x: cx,
          y: cy,
          radius: r,
          shade,
          glyph: face,
          look: pressed ? 'pressed' : 'normal',
        });
      } else {
        drawPictureButton(ctx, { x: cx, y: cy, radius: pressed ? r * 0.93 : r, shade: look.shade });
        ctx.save();
        ctx.translate(cx, cy);
        ctx.scale(r, r);
        face(ctx, frame.time);
        ctx.restore();
      }
      drawLabel(ctx, {
        text: look.label,
        x: cx,
        y: height * 0.88,
        size: height * 0.15,
        outline: shade.dark,
      });
    },
  });
}

/** The white ring and lit face of a round button, for a face that is a picture, not a glyph. */
function drawPictureButton(
  ctx: Canvas2D,
  button: {
    readonly x: number;
    readonly y: number;
    readonly radius: number;
    readonly shade: ShadeName;
  },
): void {
  const { x, y, radius } = button;
  const shade = palette[button.shade];
  const ring = () => ctx.arc(x, y, radius, 0, Math.PI * 2);
  drawSoftShadow(ctx, { blur: radius * 0.12, offsetY: radius * 0.05 }, ring);
  ctx.beginPath();
  ring();
  ctx.fillStyle = colors.white;
  ctx.fill();
  const face = ctx.createRadialGradient(x, y, radius * 0.1, x, y, radius * 0.84);
  face.addColorStop(0, shade.light);
  face.addColorStop(0.62, shade.base);
  face.addColorStop(1, shade.dark);
  ctx.beginPath();
  ctx.arc(x, y, radius * 0.84, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
}
