import {
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardDefinition,
  type Canvas2D,
} from '../../platform/animation';
import { colors, drawGlyph, drawSoftShadow, drawStar, palette, roundedRectPath } from '../kit';
import { drawCloud, drawPadlock, drawPalm, drawSea, drawSky } from '../menus';
import { resourcePicture } from './resource-pictures';

const BUTTON = { width: 600, height: 1000 };
const CARD = { x: 40, y: 150, width: 520, height: 800 };

/** The beach behind a group's row of resources; calm in the middle where the buttons go. */
const backgroundArtboard: ArtboardDefinition = defineArtboard({
  name: 'pantalla recursos',
  width: 1600,
  height: 900,
  draw: (ctx, frame) => {
    drawSky(ctx, 1600, 260);
    drawCloud(ctx, 300 + ((frame.time * 8) % 200), 90, 200);
    drawCloud(ctx, 1200 - ((frame.time * 6) % 160), 120, 170);
    drawSea(ctx, { top: 200, width: 1600, height: 330 }, frame.time);
    ctx.beginPath();
    ctx.moveTo(0, 300);
    ctx.quadraticCurveTo(800, 240, 1600, 310);
    ctx.lineTo(1600, 900);
    ctx.lineTo(0, 900);
    ctx.closePath();
    const sand = ctx.createLinearGradient(0, 260, 0, 900);
    sand.addColorStop(0, palette.sunflower.light);
    sand.addColorStop(1, '#F5D98B');
    ctx.fillStyle = sand;
    ctx.fill();
    drawPalm(ctx, { x: 20, y: 900, size: 380, sway: Math.sin(frame.time * 0.9) });
    drawPalm(ctx, { x: 1520, y: 900, size: 340, sway: Math.sin(frame.time * 0.9 + 2) });
  },
});

/**
 * The button of one resource: a card in its resource's colour with its picture, a tab telling a
 * video (play) from a game (star), a cloud while a video still has to be downloaded and a
 * padlock while it is locked. The top is left free for the stars drawn over it.
 */
const buttonArtboard: ArtboardDefinition = defineArtboard({
  name: 'botones',
  width: BUTTON.width,
  height: BUTTON.height,
  machines: [
    {
      name: 'state_pantalla_recursos',
      inputs: { estado_recurso: 0, estado_tipo: 1, desbloqueado: true, estado_descargado: 1 },
      states: ['boton'],
    },
  ],
  draw: (ctx, frame) => {
    const picture = resourcePicture(frame.number('estado_recurso'));
    const unlocked = frame.boolean('desbloqueado');
    const shade = palette[picture.shade];
    const card = () => roundedRectPath(ctx, CARD, 80);
    drawSoftShadow(ctx, { blur: 18, offsetY: 14 }, card);
    ctx.beginPath();
    card();
    ctx.fillStyle = colors.white;
    ctx.fill();
    const face = ctx.createLinearGradient(0, CARD.y, 0, CARD.y + CARD.height);
    face.addColorStop(0, shade.light);
    face.addColorStop(1, shade.base);
    ctx.beginPath();
    roundedRectPath(
      ctx,
      { x: CARD.x + 18, y: CARD.y + 18, width: CARD.width - 36, height: CARD.height - 36 },
      64,
    );
    ctx.fillStyle = face;
    ctx.fill();

    ctx.save();
    ctx.translate(BUTTON.width / 2, 500);
    ctx.scale(400, 400);
    picture.draw(ctx, frame.time);
    ctx.restore();

    drawKindTab(ctx, frame.number('estado_tipo') === 2, shade.dark);
    if (frame.number('estado_descargado') === 2) drawDownloadCloud(ctx);
    if (!unlocked) drawPadlock(ctx, BUTTON.width / 2, 500, 260);
  },
});

function drawKindTab(ctx: Canvas2D, isVideo: boolean, outline: string): void {
  const y = CARD.y + CARD.height - 110;
  ctx.beginPath();
  ctx.arc(BUTTON.width / 2, y, 72, 0, Math.PI * 2);
  ctx.fillStyle = colors.white;
  ctx.fill();
  if (isVideo) {
    drawGlyph(ctx, 'play', {
      x: BUTTON.width / 2,
      y,
      size: 80,
      paint: { fill: palette.ocean.base, outline },
    });
  } else {
    drawStar(ctx, { x: BUTTON.width / 2, y: y + 4, radius: 50 });
  }
}

/** A cloud with an arrow down into it: this video comes from the internet at the first tap. */
function drawDownloadCloud(ctx: Canvas2D): void {
  const x = CARD.x + CARD.width - 90;
  const y = CARD.y + 90;
  ctx.beginPath();
  ctx.arc(x, y, 72, 0, Math.PI * 2);
  ctx.fillStyle = colors.white;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x, y, 60, 0, Math.PI * 2);
  ctx.fillStyle = palette.ocean.light;
  ctx.fill();
  drawCloud(ctx, x, y - 8, 100);
  ctx.save();
  ctx.translate(x, y + 4);
  ctx.rotate(Math.PI / 2);
  drawGlyph(ctx, 'arrowRight', {
    x: 0,
    y: 0,
    size: 64,
    paint: { fill: palette.ocean.base, outline: colors.white },
  });
  ctx.restore();
}

/** The resources screen: its background and the resource button. */
export function resourcesScreenFile(): AnimationFileDefinition {
  return { artboards: [backgroundArtboard, buttonArtboard] };
}
