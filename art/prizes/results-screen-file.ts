import { defineArtboard, type AnimationFileDefinition } from '../../platform/animation';
import { drawCloud, drawSeaWater, drawSeaWaves, drawSky } from '../menus';

const WIDTH = 2000;
const HEIGHT = 900;
// The sea's water, opaque from its top down: the rays turn above it only.
const SEA = { top: HEIGHT * 0.8, width: WIDTH, height: HEIGHT };
const CONFETTI = ['#FF6F5E', '#FFC93C', '#4CC35A', '#3C9CF0', '#9A6BE6', '#F25CA8'];

/** "fondo_pantalla_resultados": a sunny sky with soft rays and drifting confetti over the sea. */
export function resultsScreenFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'fondo_pantalla_resultados',
        width: WIDTH,
        height: HEIGHT,
        // The sky paints every pixel: the game beneath the results need not be drawn.
        opaque: true,
        // The sky, its clouds and the sea's water are still; the rays turn over the sky (too
        // faint to change the clouds' look), the waves roll and the confetti falls.
        still: (ctx) => {
          drawSky(ctx, WIDTH, HEIGHT);
          drawCloud(ctx, 260, 150, 260);
          drawCloud(ctx, 1720, 120, 300);
          drawCloud(ctx, 1500, 300, 180);
          drawSeaWater(ctx, SEA);
        },
        draw: (ctx, frame) => {
          ctx.save();
          ctx.beginPath();
          ctx.rect(0, 0, WIDTH, SEA.top);
          ctx.clip();
          ctx.translate(WIDTH / 2, HEIGHT * 0.42);
          ctx.rotate(frame.time * 0.05);
          ctx.fillStyle = 'rgba(255, 255, 255, 0.22)';
          for (let ray = 0; ray < 12; ray += 1) {
            ctx.rotate((Math.PI * 2) / 12);
            ctx.beginPath();
            ctx.moveTo(0, 0);
            ctx.lineTo(1400, -120);
            ctx.lineTo(1400, 120);
            ctx.closePath();
            ctx.fill();
          }
          ctx.restore();
          drawSeaWaves(ctx, SEA, frame.time);
          for (let piece = 0; piece < 40; piece += 1) {
            const x = (piece * 397) % WIDTH;
            const y = (((piece * 211) % HEIGHT) + frame.time * (40 + (piece % 5) * 12)) % HEIGHT;
            ctx.save();
            ctx.translate(x + Math.sin(frame.time + piece) * 20, y);
            ctx.rotate(frame.time * (1 + (piece % 3)) + piece);
            ctx.fillStyle = CONFETTI[piece % CONFETTI.length];
            ctx.fillRect(-9, -5, 18, 10);
            ctx.restore();
          }
        },
      }),
    ],
  };
}
