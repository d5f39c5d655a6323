/*
 * Draws a treasure chest that rocks while shut, opens its lid and lets a gold puzzle piece rise
 * out. The machine's state and the seconds spent in it become three numbers, lid, wobble and rise,
 * and the drawing follows from these. The glow is painted first, then the piece, then the chest in
 * front of it. Both helpers keep no state and measure from the middle of the chest's base, so they
 * count on the origin having been moved there first.
 */
import {
  defineArtboard,
  type AnimationFileDefinition,
  type Canvas2D,
} from '../../platform/animation';
import { colors, drawSoftShadow, drawStar, easing, palette, roundedRectPath } from '../kit';
import { puzzlePiecePath } from './results-elements-file';

const WIDTH = 1600;
const HEIGHT = 900;
const MACHINE = 'State Machine 1';

/**
 * The chest of a won puzzle part. Closed it wobbles while "fallo" holds; "abrir" opens it for
 * good: the state "abrir" plays the lid lifting, then "abierto" shows the piece rising out.
 */
export function puzzleTreasureFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'cofre',
        width: WIDTH,
        height: HEIGHT,
        machines: [
          {
            name: MACHINE,
            inputs: { abrir: false, fallo: true },
            states: ['cerrado', 'abrir', 'abierto'],
            transitions: [
              { from: 'cerrado', to: 'abrir', when: (i) => i.boolean('abrir') },
              { from: 'abrir', to: 'abierto', after: 1 },
            ],
          },
        ],
        draw: (ctx, frame) => {
          const state = frame.state(MACHINE);
          const t = frame.stateTime(MACHINE);
          // The lid's move fills the 1 second that "abrir" lasts, so "abierto" can carry on from 1
          // without a jump. Change that time and the transition's "after" together.
          const lid =
            state === 'abierto' ? 1 : state === 'abrir' ? easing.outBack(Math.min(1, t)) : 0;
          const wobble =
            state === 'cerrado' && frame.boolean('fallo') ? Math.sin(frame.time * 9) * 0.04 : 0;
          const rise = state === 'abierto' ? easing.outCubic(Math.min(1, t / 0.8)) : 0;
          // The glow fades to nothing at radius 420, the radius of the disc it fills, so no rim
          // shows.
          const glow = ctx.createRadialGradient(WIDTH / 2, 520, 60, WIDTH / 2, 520, 420);
          glow.addColorStop(0, 'rgba(255, 229, 138, 0.85)');
          glow.addColorStop(1, 'rgba(255, 229, 138, 0)');
          ctx.fillStyle = glow;
          ctx.beginPath();
          ctx.arc(WIDTH / 2, 520, 420, 0, Math.PI * 2);
          ctx.fill();
          ctx.save();
          // With the origin at (800, 780), the wobble of at most 0.04 radians rocks the chest on
          // its base.
          ctx.translate(WIDTH / 2, 780);
          ctx.rotate(wobble);
          if (rise > 0) drawRisingPiece(ctx, rise, frame.time);
          drawChest(ctx, lid);
          ctx.restore();
        },
      }),
    ],
  };
}

function drawChest(ctx: Canvas2D, lid: number): void {
  const body = { x: -300, y: -300, width: 600, height: 300 };
  drawSoftShadow(ctx, { blur: 24, offsetY: 16 }, () => roundedRectPath(ctx, body, 40));
  ctx.beginPath();
  roundedRectPath(ctx, body, 40);
  ctx.fillStyle = palette.tangerine.dark;
  ctx.fill();
  ctx.beginPath();
  roundedRectPath(ctx, { x: -280, y: -280, width: 560, height: 260 }, 30);
  ctx.fillStyle = palette.tangerine.base;
  ctx.fill();
  for (const x of [-200, 200]) {
    ctx.fillStyle = palette.sunflower.base;
    ctx.fillRect(x - 25, -300, 50, 300);
  }
  // The lid turns up round its back edge.
  ctx.save();
  ctx.translate(0, -300);
  // Scaling from the lid's lower edge keeps that edge on the chest's top: lid 0 gives the full
  // height of 170, lid 0.5 a fifth of it, 34.
  ctx.scale(1, 1 - lid * 1.6);
  ctx.beginPath();
  roundedRectPath(ctx, { x: -320, y: -170, width: 640, height: 170 }, [120, 120, 20, 20]);
  ctx.fillStyle = palette.tangerine.base;
  ctx.fill();
  ctx.lineWidth = 16;
  ctx.strokeStyle = palette.tangerine.dark;
  ctx.stroke();
  ctx.restore();
  // The clasp spans the seam, from -340 to -220, so it goes as soon as the lid has clearly left
  // the body.
  if (lid < 0.3) {
    ctx.beginPath();
    roundedRectPath(ctx, { x: -55, y: -340, width: 110, height: 120 }, 24);
    ctx.fillStyle = palette.sunflower.base;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, -280, 18, 0, Math.PI * 2);
    ctx.fillStyle = palette.tangerine.dark;
    ctx.fill();
  }
}

function drawRisingPiece(ctx: Canvas2D, rise: number, time: number): void {
  ctx.save();
  ctx.globalAlpha = 0.5 * rise;
  ctx.fillStyle = palette.sunflower.light;
  ctx.beginPath();
  // The halo climbs from -380 and the piece from -330, and both end at -440, the middle of the
  // ring of stars.
  ctx.arc(0, -380 - rise * 60, 230 * rise, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.translate(0, -330 - rise * 110);
  ctx.rotate(Math.sin(time * 2) * 0.1);
  ctx.beginPath();
  puzzlePiecePath(ctx, 0, 0, 240);
  ctx.lineJoin = 'round';
  ctx.lineWidth = 18;
  ctx.strokeStyle = colors.white;
  ctx.stroke();
  ctx.fillStyle = palette.sunflower.base;
  ctx.fill();
  ctx.restore();
  for (let i = 0; i < 6; i += 1) {
    // The stars sit 60 degrees apart and circle at one radian a second; rise widens their ring
    // from a point to an oval reaching 300 sideways and 170 up and down.
    const angle = (i / 6) * Math.PI * 2 + time;
    drawStar(ctx, {
      x: Math.cos(angle) * 300 * rise,
      y: -440 + Math.sin(angle) * 170 * rise,
      radius: 34,
    });
  }
}
