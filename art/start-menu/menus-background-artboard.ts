import { defineArtboard, type ArtboardDefinition } from '../../platform/animation';
import { colors, palette } from '../kit';
import { drawCloud, drawIsland, drawSea, drawSky, islandLooks } from '../menus';

const WIDTH = 1600;
const HEIGHT = 900;

// Far islands on the horizon, in their own colours, leaving the middle free for the buttons.
const ISLANDS = [
  { x: 170, y: 640, width: 300, island: 0 },
  { x: 470, y: 610, width: 170, island: 2 },
  { x: 1160, y: 615, width: 190, island: 4 },
  { x: 1420, y: 650, width: 320, island: 6 },
] as const;

/** The background of the start menu and the islands menu: a sunny sea with islands far away. */
export const menusBackgroundArtboard: ArtboardDefinition = defineArtboard({
  name: 'fondo_menus',
  width: WIDTH,
  height: HEIGHT,
  draw: (ctx, frame) => {
    drawSky(ctx, WIDTH, HEIGHT);
    ctx.beginPath();
    ctx.arc(1330, 150, 140, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255, 233, 140, 0.45)';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(1330, 150, 95, 0, Math.PI * 2);
    ctx.fillStyle = palette.sunflower.light;
    ctx.fill();
    drawCloud(ctx, 220 + ((frame.time * 10) % 260), 170, 260);
    drawCloud(ctx, 820 - ((frame.time * 7) % 220), 110, 190);
    drawCloud(ctx, 1050 + ((frame.time * 5) % 180), 300, 150);
    drawSea(ctx, { top: 560, width: WIDTH, height: HEIGHT }, frame.time);
    ISLANDS.forEach(({ x, y, width, island }, index) => {
      drawIsland(
        ctx,
        { x, y, width, shade: palette[islandLooks[island].shade] },
        Math.sin(frame.time * 0.8 + index),
      );
    });
    ctx.fillStyle = colors.white;
    ctx.globalAlpha = 0.35;
    ctx.fillRect(0, 556, WIDTH, 6);
    ctx.globalAlpha = 1;
  },
});
