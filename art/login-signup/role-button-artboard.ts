/*
 * Draws one card that shows either of two roles. The number input drives a two-state machine, and
 * the draw code reads only the state: 2 leads to the educator and other numbers to the family.
 * That choice sets the colours, the figures and the name together.
 */
import { defineArtboard, type Canvas2D } from '../../platform/animation';
import { colors, drawSoftShadow, palette, roundedRectPath, type Shade } from '../kit';

const SIZE = 400;
const MACHINE = 'boton_perfil';

/** A round-faced person standing, feet at (x, y). */
function drawPerson(ctx: Canvas2D, x: number, y: number, height: number, shade: Shade): void {
  const head = height * 0.2;
  ctx.beginPath();
  // The arc runs over the top from left to right, making the shoulders; the two lines then take it
  // down to the feet.
  ctx.ellipse(x, y - height * 0.28, height * 0.22, height * 0.3, 0, Math.PI, 0);
  ctx.lineTo(x + height * 0.22, y);
  ctx.lineTo(x - height * 0.22, y);
  ctx.closePath();
  ctx.fillStyle = shade.base;
  ctx.fill();
  ctx.beginPath();
  // The centre lies one head radius below the full height, so the top of the head is exactly at y
  // - height.
  ctx.arc(x, y - height + head, head, 0, Math.PI * 2);
  ctx.fillStyle = colors.cream;
  ctx.fill();
  ctx.fillStyle = colors.ink;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(x + side * head * 0.38, y - height + head * 0.95, head * 0.12, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A parent and a child hand in hand. */
function drawFamily(ctx: Canvas2D): void {
  drawPerson(ctx, 160, 300, 210, palette.ocean);
  drawPerson(ctx, 255, 300, 135, palette.coral);
  ctx.strokeStyle = colors.cream;
  ctx.lineWidth = 12;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // Drawn after both bodies, the arm bridges the gap between them, from about x 206 to 225.
  ctx.moveTo(190, 215);
  ctx.lineTo(230, 240);
  ctx.stroke();
}

/** A teacher beside a board with letters. */
function drawEducator(ctx: Canvas2D): void {
  ctx.beginPath();
  roundedRectPath(ctx, { x: 190, y: 90, width: 150, height: 110 }, 14);
  ctx.fillStyle = palette.leaf.dark;
  ctx.fill();
  ctx.fillStyle = colors.white;
  ctx.font = 'bold 54px Andika, "Playpen Sans", system-ui, sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('abc', 265, 148);
  drawPerson(ctx, 135, 310, 220, palette.grape);
}

/**
 * A role of the sign-up: "estado" 1 the family, 2 the educator, with its name, on a rounded
 * card that grows a little while it is chosen.
 */
export const roleButtonArtboard = defineArtboard({
  name: 'botones_perfil',
  width: SIZE,
  height: SIZE,
  machines: [
    {
      name: MACHINE,
      inputs: { estado: 1 },
      states: ['familia', 'educador'],
      transitions: [
        { from: 'entry', to: 'educador', when: (i) => i.number('estado') === 2 },
        { from: 'familia', to: 'educador', when: (i) => i.number('estado') === 2 },
        { from: 'educador', to: 'familia', when: (i) => i.number('estado') !== 2 },
      ],
    },
  ],
  draw: (ctx, frame) => {
    const educator = frame.state(MACHINE) === 'educador';
    const shade = educator ? palette.grape : palette.tangerine;
    const card = { x: 20, y: 20, width: SIZE - 40, height: SIZE - 40 };
    const sway = Math.sin(frame.time * 2) * 0.015;
    ctx.save();
    // Moving the origin to the middle and back makes the card scale about its centre instead of
    // its top left corner.
    ctx.translate(SIZE / 2, SIZE / 2);
    ctx.scale(1 + sway, 1 + sway);
    ctx.translate(-SIZE / 2, -SIZE / 2);
    drawSoftShadow(ctx, { blur: 16, offsetY: 12 }, () => roundedRectPath(ctx, card, 70));
    // A fresh path is needed: restoring the context does not bring back the path, so the shadow's
    // outline would still be in it.
    ctx.beginPath();
    roundedRectPath(ctx, card, 70);
    ctx.fillStyle = shade.light;
    ctx.fill();
    ctx.lineWidth = 14;
    ctx.strokeStyle = shade.base;
    ctx.stroke();
    ctx.save();
    // The figures stand a little higher, above the role's name.
    ctx.translate(0, -22);
    if (educator) drawEducator(ctx);
    else drawFamily(ctx);
    // Undoes the shift of 22 and the drawing settings of the figures, so the name stays at y 328
    // and sets its own font and alignment.
    ctx.restore();
    ctx.fillStyle = shade.dark;
    ctx.font = 'bold 50px Andika, "Playpen Sans", system-ui, sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(educator ? 'Educador' : 'Familia', SIZE / 2, 328);
    ctx.restore();
  },
});
