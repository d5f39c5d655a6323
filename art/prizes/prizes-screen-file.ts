/*
 * Draws the pictures of the prizes menu and its albums. The artboards have no machines or inputs:
 * what moves depends on the frame's clock alone. Both menu cards share one frame, which takes its
 * picture as a callback and sets up the centring and scale before calling it, so the pictures work
 * in the card's own coordinates and needn't know about the zoom.
 */
import {
  defineArtboard,
  type AnimationFileDefinition,
  type Canvas2D,
} from '../../platform/animation';
import {
  colors,
  drawRoundButton,
  drawSoftShadow,
  drawStar,
  palette,
  roundedRectPath,
  type Shade,
} from '../kit';
import { drawCloud, drawIsland, drawSea, drawSky } from '../menus';
import { puzzlePiecePath } from './results-elements-file';

const CARD_WIDTH = 800;
const CARD_HEIGHT = 700;

/**
 * The prizes menu and the two albums: the background "pantalla_premios", the menu cards
 * "boton_postales" and "boton_album", the frame of the postal row "contenedor_postales" and the
 * arrow "boton_siguiente" (pointing left; the right arrow is it turned round).
 */
export function prizesScreenFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'pantalla_premios',
        width: 2000,
        height: 900,
        draw: (ctx, frame) => {
          drawSky(ctx, 2000, 900);
          drawCloud(ctx, 300, 130, 260);
          drawCloud(ctx, 1650, 170, 320);
          drawSea(ctx, { top: 640, width: 2000, height: 900 }, frame.time);
          drawIsland(
            ctx,
            { x: 240, y: 700, width: 420, shade: palette.leaf },
            Math.sin(frame.time),
          );
          // One island follows the sine and the other the cosine, a quarter cycle apart, so they
          // don't move in step.
          drawIsland(
            ctx,
            { x: 1780, y: 720, width: 360, shade: palette.teal },
            Math.cos(frame.time),
          );
        },
      }),
      defineArtboard({
        name: 'boton_postales',
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        draw: (ctx, frame) =>
          drawMenuCard(ctx, palette.ocean, () => drawPostcards(ctx, frame.time)),
      }),
      defineArtboard({
        name: 'boton_album',
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        draw: (ctx, frame) =>
          drawMenuCard(ctx, palette.berry, () => drawAlbumBook(ctx, frame.time)),
      }),
      defineArtboard({
        name: 'contenedor_postales',
        width: 1800,
        height: 700,
        draw: (ctx) => {
          const frame = { x: 20, y: 20, width: 1760, height: 660 };
          drawSoftShadow(ctx, { blur: 20, offsetY: 12 }, () => roundedRectPath(ctx, frame, 90));
          ctx.beginPath();
          roundedRectPath(ctx, frame, 90);
          ctx.fillStyle = colors.white;
          ctx.fill();
          ctx.beginPath();
          roundedRectPath(ctx, { x: 44, y: 44, width: 1712, height: 612 }, 70);
          ctx.fillStyle = colors.cream;
          ctx.fill();
          ctx.lineWidth = 8;
          ctx.strokeStyle = palette.sunflower.light;
          ctx.stroke();
        },
      }),
      defineArtboard({
        name: 'boton_siguiente',
        width: 200,
        height: 200,
        draw: (ctx) =>
          drawRoundButton(ctx, {
            x: 100,
            y: 100,
            radius: 88,
            shade: palette.tangerine,
            glyph: 'arrowLeft',
          }),
      }),
    ],
  };
}

function drawMenuCard(ctx: Canvas2D, shade: Shade, picture: () => void): void {
  const card = { x: 30, y: 30, width: CARD_WIDTH - 60, height: CARD_HEIGHT - 60 };
  drawSoftShadow(ctx, { blur: 22, offsetY: 14 }, () => roundedRectPath(ctx, card, 80));
  ctx.beginPath();
  roundedRectPath(ctx, card, 80);
  ctx.fillStyle = colors.white;
  ctx.fill();
  const face = ctx.createLinearGradient(0, 50, 0, CARD_HEIGHT - 50);
  face.addColorStop(0, shade.light);
  face.addColorStop(1, shade.base);
  ctx.beginPath();
  roundedRectPath(ctx, { x: 50, y: 50, width: CARD_WIDTH - 100, height: CARD_HEIGHT - 100 }, 62);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.save();
  // Read from the last call up: the picture's point (400, 300) moves to the origin, grows by 1.35
  // and lands at (400, 390). A point at (400, 160) ends at (400, 201). Swapping the calls would
  // scale the offset too.
  ctx.translate(CARD_WIDTH / 2, CARD_HEIGHT / 2 + 40);
  ctx.scale(1.35, 1.35);
  ctx.translate(-CARD_WIDTH / 2, -300);
  picture();
  ctx.restore();
}

function drawPostcards(ctx: Canvas2D, time: number): void {
  for (const [dx, angle, shade] of [
    [-90, -0.16, palette.teal],
    [90, 0.12, palette.sunflower],
  ] as const) {
    ctx.save();
    ctx.translate(CARD_WIDTH / 2 + dx, 290);
    // dx also shifts the phase, so the two cards rock out of step, each within 0.02 radians of its
    // own tilt. The card is laid out round the origin, so it turns about its centre.
    ctx.rotate(angle + Math.sin(time * 1.5 + dx) * 0.02);
    const card = { x: -170, y: -120, width: 340, height: 240 };
    drawSoftShadow(ctx, { blur: 10, offsetY: 6 }, () => roundedRectPath(ctx, card, 20));
    ctx.beginPath();
    roundedRectPath(ctx, card, 20);
    ctx.fillStyle = colors.white;
    ctx.fill();
    ctx.beginPath();
    roundedRectPath(ctx, { x: -150, y: -100, width: 300, height: 200 }, 12);
    ctx.fillStyle = shade.light;
    ctx.fill();
    drawIsland(ctx, { x: 0, y: 70, width: 200, shade: palette.leaf }, 0);
    ctx.restore();
  }
  ctx.save();
  ctx.translate(CARD_WIDTH / 2 + 170, 390);
  ctx.beginPath();
  puzzlePiecePath(ctx, 0, 0, 110);
  // Stroked before filling, so the fill hides the inner half of the line and a 5 wide white
  // outline is left.
  ctx.lineWidth = 10;
  ctx.strokeStyle = colors.white;
  ctx.stroke();
  ctx.fillStyle = palette.coral.base;
  ctx.fill();
  ctx.restore();
}

function drawAlbumBook(ctx: Canvas2D, time: number): void {
  const cx = CARD_WIDTH / 2;
  // The side is a sign that mirrors the page about the centre: its outer edge falls at 140 for -1
  // and at 660 for 1.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx, 160);
    ctx.quadraticCurveTo(cx + side * 140, 130, cx + side * 260, 160);
    ctx.lineTo(cx + side * 260, 420);
    ctx.quadraticCurveTo(cx + side * 140, 390, cx, 420);
    ctx.closePath();
    ctx.fillStyle = colors.cream;
    ctx.fill();
    ctx.lineWidth = 10;
    ctx.strokeStyle = palette.berry.dark;
    ctx.stroke();
    for (let row = 0; row < 2; row += 1) {
      ctx.beginPath();
      // A rectangle grows rightwards, so the left page subtracts its width: the pictures span 180
      // to 330 there and 470 to 620 on the right, both 70 from the spine.
      roundedRectPath(
        ctx,
        { x: cx + side * 70 + (side < 0 ? -150 : 0), y: 190 + row * 110, width: 150, height: 90 },
        18,
      );
      // side + 1 is 0 or 2, so the left page takes entries 0 and 1, and the right page 2 and 3.
      ctx.fillStyle = [palette.leaf, palette.ocean, palette.coral, palette.sunflower][
        row + (side + 1)
      ].light;
      ctx.fill();
    }
  }
  // Drawn after both pages so that it lies over the spine, rocking up to 0.2 radians either way.
  drawStar(ctx, { x: cx, y: 150, radius: 60, rotation: Math.sin(time * 2) * 0.2 });
}
