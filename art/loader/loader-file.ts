/*
 * Defines the loader artboard and paints it from scratch on each draw. The state machine follows
 * the boolean input alone and picks the mascot's mood and the stars, while the number input only
 * sets how full the bar is, so a full bar does not start the cheer by itself. The scene is painted
 * first and the bar over it.
 */
import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type Canvas2D,
} from '../../platform/animation';
import { colors, drawMascot, drawSoftShadow, drawStar, palette, roundedRectPath } from '../kit';
import { drawCloud, drawIsland, drawLabel, drawSea, drawSky } from '../menus';

const WIDTH = 1600;
const HEIGHT = 900;
const MACHINE = 'state_machine_barra';
const BAR = { x: 400, y: 560, width: 800, height: 70 };

/**
 * The loader of the video downloads: the mascot floats over the sea above a bar that fills with
 * "progreso" (0 to 100); once "completado" is set it cheers among twinkling stars.
 */
export function loaderFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'inicio',
        width: WIDTH,
        height: HEIGHT,
        machines: [
          {
            name: MACHINE,
            inputs: { progreso: 0, completado: false },
            states: ['cargando', 'completado'],
            transitions: [
              { from: ANY_STATE, to: 'completado', when: (inputs) => inputs.boolean('completado') },
              { from: ANY_STATE, to: 'cargando', when: (inputs) => !inputs.boolean('completado') },
            ],
          },
        ],
        draw: (ctx, frame) => {
          const done = frame.state(MACHINE) === 'completado';
          drawScene(ctx, frame.time, done);
          // Clamped here because drawBar uses the percentage directly as a width: 120 would run
          // past the track.
          drawBar(ctx, Math.min(100, Math.max(0, frame.number('progreso'))));
        },
      }),
    ],
  };
}

function drawScene(ctx: Canvas2D, time: number, done: boolean): void {
  drawSky(ctx, WIDTH, HEIGHT);
  drawSea(ctx, { top: 700, width: WIDTH, height: HEIGHT }, time);
  // The remainder makes the cloud go from x 260 to 560 in 25 seconds and then jump back; the next
  // one moves the other way.
  drawCloud(ctx, 260 + ((time * 12) % 300), 150, 240);
  drawCloud(ctx, 1250 - ((time * 9) % 260), 210, 190);
  drawIsland(ctx, { x: 220, y: 760, width: 360, shade: palette.leaf }, Math.sin(time));
  drawIsland(ctx, { x: 1390, y: 770, width: 300, shade: palette.teal }, Math.sin(time + 1));
  const bob = Math.sin(time * 2.4);
  drawMascot(ctx, {
    x: WIDTH / 2,
    y: 360 + bob * 14,
    size: 340,
    squash: bob * 0.03,
    mood: done ? 'cheer' : 'happy',
    blink: time % 3.5 < 0.15 ? 1 : 0,
  });
  if (!done) return;
  for (const [x, y, r, phase] of [
    [560, 250, 34, 0],
    [1040, 230, 40, 1],
    [1120, 420, 26, 2],
    [480, 440, 24, 3],
  ] as const) {
    // The radius swings between 0.6 and 1 times r, and the phase keeps the four stars out of step.
    drawStar(ctx, { x, y, radius: r * (0.8 + 0.2 * Math.sin(time * 5 + phase)) });
  }
}

function drawBar(ctx: Canvas2D, percent: number): void {
  const track = () => roundedRectPath(ctx, BAR, BAR.height / 2);
  drawSoftShadow(ctx, { blur: 10, offsetY: 8 }, track);
  ctx.beginPath();
  track();
  ctx.fillStyle = colors.white;
  ctx.fill();
  const inset = 10;
  const inner = BAR.width - 2 * inset;
  // Never narrower than the fill is high (50), so the round ends keep their shape: 3 percent of
  // 780 would be 23.4, but 50 is drawn. At 0 nothing is drawn.
  const filled = Math.max(BAR.height - 2 * inset, (inner * percent) / 100);
  if (percent > 0) {
    ctx.beginPath();
    roundedRectPath(
      ctx,
      { x: BAR.x + inset, y: BAR.y + inset, width: filled, height: BAR.height - 2 * inset },
      (BAR.height - 2 * inset) / 2,
    );
    const fill = ctx.createLinearGradient(0, BAR.y, 0, BAR.y + BAR.height);
    fill.addColorStop(0, palette.leaf.light);
    fill.addColorStop(1, palette.leaf.base);
    ctx.fillStyle = fill;
    ctx.fill();
  }
  // Rounded down, so 99.9 still reads 99 and 100 appears only when it is reached.
  drawLabel(ctx, {
    text: `${Math.floor(percent)} %`,
    x: WIDTH / 2,
    y: BAR.y + BAR.height + 60,
    size: 56,
    outline: palette.ocean.dark,
  });
}
