import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardFrame,
  type Canvas2D,
  type InputReader,
} from '../../platform/animation';
import { colors, easing, fillRamp, fillRows, palette, stepped } from '../kit';
import { drawCloud, drawIsland, drawPalm } from '../menus';
import { drawGirl, drawRope } from './river-girl';
import { drawJumpingBar, drawJumpingBarStill, drawPlatform, drawRipples } from './river-pieces';

/** The scene is as high as the screen and wide enough for the river and the island. */
const SCENE = { width: 4800, height: 900 };
/** Where the water starts; the bank's and the platforms' tops sit about here. */
const WATER_TOP = 470;
/** The lianas of the river hang from branches over these x (the river's positions 4 and 8). */
const LIANA_XS = [1750, 2864.29];

function scene() {
  return defineArtboard({
    name: 'Escena',
    ...SCENE,
    machines: [
      {
        name: 'state_bg',
        inputs: { toque: 'trigger' },
        states: ['calma', 'ola'],
        transitions: [
          { from: ANY_STATE, to: 'ola', when: (i) => i.trigger('toque') },
          { from: 'ola', to: 'calma', after: 1.2 },
        ],
        listeners: [{ on: 'down', action: (i) => i.fire('toque') }],
      },
    ],
    // Sky, jungle, water, branches and the near bank hold still; the waves and the palm move.
    still: (ctx) => drawSceneStill(ctx),
    draw: (ctx, frame) => {
      const t = frame.time;
      const calm =
        frame.state('state_bg') === 'ola' ? 1 + Math.sin(frame.stateTime('state_bg') * 8) : 0;
      drawWaves(ctx, t, calm);
      // The palm's leaves move less than a pixel a frame: in steps of about one.
      const sway = stepped(Math.sin(t * 0.8), 1 / 64);
      drawPalm(ctx, { x: 120, y: WATER_TOP - 40, size: 360, sway });
    },
  });
}

/** The bank's edge bulges no further right than its curve's control point. */
const BANK_REACH = 560;
/** Where the bank's edge starts: left of it the bank covers all of the water. */
const BANK_LEFT = 470;
const WAVE = { width: 100, rise: 14, line: 8 };
/** How far each band of the sky's and the water's colour reaches under the next: over a pixel. */
const BAND_OVERLAP = 2;

/** The near bank where the girl starts: its edge to the water runs along this curve. */
function bankEdge(ctx: Canvas2D): void {
  ctx.lineTo(BANK_LEFT, WATER_TOP - 40);
  ctx.quadraticCurveTo(BANK_REACH, WATER_TOP + 40, 480, SCENE.height);
}

/**
 * Three rows of waves drifting along the river, each its own stroke so that what a frame
 * redraws is only round the waves. Under the bank they are cut by its edge, as if the bank
 * lay over them; wholly under it they are not drawn.
 */
function drawWaves(ctx: Canvas2D, t: number, calm: number): void {
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.6)';
  ctx.lineCap = 'round';
  ctx.lineWidth = WAVE.line;
  for (let row = 0; row < 3; row++) {
    const y = WATER_TOP + 100 + row * 120;
    const shift = ((t * 40 + row * 210) % 480) - 240;
    for (let start = 0; start < SCENE.width; start += 480) {
      const x = start + shift;
      if (x + WAVE.width + WAVE.line < BANK_LEFT) continue;
      const cut = x - WAVE.line < BANK_REACH;
      if (cut) {
        ctx.save();
        ctx.beginPath();
        ctx.moveTo(SCENE.width, 0);
        ctx.lineTo(BANK_LEFT, 0);
        bankEdge(ctx);
        ctx.lineTo(SCENE.width, SCENE.height);
        ctx.closePath();
        ctx.clip();
      }
      ctx.beginPath();
      ctx.moveTo(x, y + calm * 6);
      ctx.quadraticCurveTo(x + 50, y - WAVE.rise - calm * 10, x + WAVE.width, y + calm * 6);
      ctx.stroke();
      if (cut) ctx.restore();
    }
  }
}

function drawBank(ctx: Canvas2D): void {
  const { height } = SCENE;
  ctx.fillStyle = palette.sunflower.light;
  ctx.beginPath();
  ctx.moveTo(0, WATER_TOP - 40);
  bankEdge(ctx);
  ctx.lineTo(0, height);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = palette.leaf.base;
  ctx.beginPath();
  ctx.moveTo(0, WATER_TOP - 60);
  ctx.lineTo(480, WATER_TOP - 60);
  ctx.quadraticCurveTo(520, WATER_TOP - 45, 480, WATER_TOP - 25);
  ctx.lineTo(0, WATER_TOP - 25);
  ctx.closePath();
  ctx.fill();
}

/**
 * A colour ramp down the scene's rows from `top` to `bottom`, laid on the screen's columns: a
 * pan draws it again only under what moves over it, and there in bands of one colour.
 */
function fillSceneRamp(ctx: Canvas2D, top: number, bottom: number, from: string, to: string): void {
  fillRows(ctx, SCENE.width, (rows, width) =>
    fillRamp(rows, { width, top, bottom, from, to, overlap: BAND_OVERLAP }),
  );
}

/** What of the scene never changes: the sky, the far jungle, the water, the branches, the bank. */
function drawSceneStill(ctx: Canvas2D): void {
  const { width } = SCENE;
  fillSceneRamp(ctx, 0, WATER_TOP, colors.skyTop, colors.skyBottom);
  for (let i = 0; i < 5; i++) drawCloud(ctx, 300 + i * 950, 90 + (i % 2) * 50, 200);
  // Far jungle along the other bank.
  ctx.fillStyle = palette.leaf.light;
  ctx.beginPath();
  ctx.moveTo(0, WATER_TOP);
  for (let x = 0; x <= width; x += 400)
    ctx.quadraticCurveTo(x + 200, WATER_TOP - 170 - (x % 1200) / 8, x + 400, WATER_TOP - 60);
  ctx.lineTo(width, WATER_TOP);
  ctx.closePath();
  ctx.fill();
  fillSceneRamp(ctx, WATER_TOP, SCENE.height, palette.teal.light, palette.ocean.base);
  // Branches that hold the lianas, high above the water and the bank's palm.
  for (const x of LIANA_XS) {
    ctx.strokeStyle = '#8A5A2B';
    ctx.lineWidth = 34;
    ctx.beginPath();
    ctx.moveTo(x - 260, -10);
    ctx.quadraticCurveTo(x, 60, x + 220, -10);
    ctx.stroke();
    ctx.fillStyle = palette.leaf.base;
    ctx.beginPath();
    for (const dx of [-220, -110, 0, 110, 200]) {
      ctx.moveTo(x + dx + 90, 10 + Math.abs(dx) / 8);
      ctx.ellipse(x + dx, 10 + Math.abs(dx) / 8, 90, 50, 0, 0, Math.PI * 2);
    }
    ctx.fill();
  }
  drawBank(ctx);
}

function finalIsland() {
  return defineArtboard({
    name: 'isla_final',
    width: 700,
    height: 600,
    draw: (ctx, frame) => {
      drawIsland(ctx, { x: 350, y: 470, width: 640, shade: palette.leaf }, Math.sin(frame.time));
      ctx.fillStyle = palette.sunflower.light;
      ctx.beginPath();
      ctx.ellipse(350, 480, 330, 40, 0, 0, Math.PI * 2);
      ctx.fill();
      // A little flag: the end of the trip.
      ctx.strokeStyle = colors.ink;
      ctx.lineWidth = 10;
      ctx.beginPath();
      ctx.moveTo(220, 400);
      ctx.lineTo(220, 220);
      ctx.stroke();
      ctx.fillStyle = palette.berry.base;
      ctx.beginPath();
      ctx.moveTo(220, 220);
      ctx.lineTo(320, 250 + Math.sin(frame.time * 4) * 8);
      ctx.lineTo(220, 285);
      ctx.closePath();
      ctx.fill();
    },
  });
}

/**
 * The girl: 1250 × 480, shown 360 high, so that 0.32 of her shown width is the river's 300
 * between gaps. She stands 224 right of the middle of her (mirrored) artboard: at the game's
 * left edge of a gap plus 300 that is the gap's middle.
 */
const GIRL = { width: 1250, height: 480, x: 849, feet: 384, tall: 310 };
/** A platform jump is 400 artboard units (300 shown); one off the rope 700. */
const PLATFORM_JUMP = 400;
const ROPE_JUMP = 700;
const PIVOT = { x: 625 - 24, y: -204 };
const ROPE_LENGTH = 470;

function ropeEnd(rotation: number) {
  const angle = ((rotation - 45) * Math.PI) / 180;
  return { x: PIVOT.x - Math.sin(angle) * ROPE_LENGTH, y: PIVOT.y + Math.cos(angle) * ROPE_LENGTH };
}

const GIRL_MOVES = ['quieta', 'saltando', 'hacia_soga', 'en_soga', 'mortal', 'agua'] as const;

/** The one move her inputs ask for: the water first, then the rope, then a platform jump. */
function girlMove(i: InputReader): (typeof GIRL_MOVES)[number] {
  if (i.boolean('agua')) return 'agua';
  if (i.boolean('mortal')) return 'mortal';
  if (i.boolean('soga')) return i.boolean('saltar_soga') ? 'en_soga' : 'hacia_soga';
  if (i.boolean('saltar_plataforma')) return 'saltando';
  return 'quieta';
}

function girl() {
  return defineArtboard({
    name: 'brisela',
    width: GIRL.width,
    height: GIRL.height,
    machines: [
      {
        name: 'state_brisela',
        inputs: {
          idle: false,
          saltar_plataforma: false,
          soga: false,
          saltar_soga: false,
          rotacion_soga: 0,
          mortal: false,
          agua: false,
        },
        states: [...GIRL_MOVES],
        transitions: GIRL_MOVES.map((move) => ({
          from: ANY_STATE,
          to: move,
          when: (i: InputReader) => girlMove(i) === move,
        })),
      },
    ],
    draw: (ctx, frame) => drawGirlFrame(ctx, frame),
  });
}

function drawGirlFrame(ctx: Parameters<typeof drawGirl>[0], frame: ArtboardFrame): void {
  const state = frame.state('state_brisela') ?? 'quieta';
  const time = frame.time;
  const s = frame.stateTime('state_brisela');
  const rope = ropeEnd(frame.number('rotacion_soga'));
  const stand = { x: GIRL.x, y: GIRL.feet, height: GIRL.tall, time };
  if (frame.boolean('soga') && state !== 'agua') drawRope(ctx, PIVOT, rope);
  switch (state) {
    case 'saltando': {
      const t = easing.inOutSine(Math.min(1, s / 1.1));
      const lift = Math.sin(Math.min(1, s / 1.1) * Math.PI) * 180;
      drawGirl(ctx, {
        ...stand,
        x: GIRL.x - PLATFORM_JUMP * t,
        y: GIRL.feet - lift,
        armsUp: lift > 5 ? 1 : 0,
      });
      return;
    }
    case 'hacia_soga':
      drawGirl(ctx, { ...stand, y: GIRL.feet + 10 * Math.sin(s * 6), armsUp: 0.5 });
      return;
    case 'en_soga': {
      // She leaps from the platform to the rope's end, then hangs from it.
      const t = easing.outCubic(Math.min(1, s / 0.5));
      const hang = { x: rope.x, y: rope.y + GIRL.tall * 0.8 };
      drawGirl(ctx, {
        ...stand,
        x: GIRL.x + (hang.x - GIRL.x) * t,
        y: GIRL.feet + (hang.y - GIRL.feet) * t,
        armsUp: 1,
      });
      return;
    }
    case 'mortal': {
      const t = Math.min(1, s / 1.4);
      const from = { x: rope.x, y: rope.y + GIRL.tall * 0.8 };
      const to = { x: GIRL.x - ROPE_JUMP, y: GIRL.feet };
      const e = easing.inOutSine(t);
      drawGirl(ctx, {
        ...stand,
        x: from.x + (to.x - from.x) * e,
        y: from.y + (to.y - from.y) * e - Math.sin(t * Math.PI) * 160,
        spin: t * Math.PI * 2,
        armsUp: t < 1 ? 1 : 0,
      });
      return;
    }
    case 'agua': {
      // Down into the water with a splash; she stays under until she comes up again.
      const t = Math.min(1, s / 0.9);
      const from = { x: rope.x, y: rope.y + GIRL.tall * 0.8 };
      if (t < 1) drawGirl(ctx, { ...stand, x: from.x, y: from.y + t * t * 420, armsUp: 1 });
      const splash = Math.min(1, Math.max(0, (s - 0.6) / 0.8));
      if (splash > 0 && splash < 1) {
        ctx.fillStyle = `rgba(255, 255, 255, ${1 - splash})`;
        for (let i = -3; i <= 3; i++) {
          ctx.beginPath();
          ctx.arc(
            from.x + i * 40 * (1 + splash),
            470 - Math.abs(Math.sin(i + splash * 3)) * 90 * splash,
            16,
            0,
            Math.PI * 2,
          );
          ctx.fill();
        }
        drawRipples(ctx, from.x, 470, 200 * (1 + splash), s);
      }
      return;
    }
    default:
      drawGirl(ctx, stand);
  }
}

const PLATFORM = { width: 440, height: 300 };

/** Whether the platform floats on the water (bobbing, with ripples round it). */
const platformFloats = (frame: ArtboardFrame) => frame.boolean('agua') || frame.boolean('entrada');

/** How far the platform has bobbed from its rest; lifted while out of the water. */
function platformBob(frame: ArtboardFrame): number {
  // Less than a pixel a frame: in steps of about one.
  return platformFloats(frame) ? stepped(Math.sin(frame.time * 2.5) * 6, 0.5) : -14;
}

function platforms() {
  return defineArtboard({
    name: 'plataformas',
    ...PLATFORM,
    machines: [
      {
        name: 'state_plataformas',
        inputs: { estado: 1, opacidad: false, entrada: false, agua: true },
        states: ['plataforma'],
      },
    ],
    draw: () => {},
    held: [
      // The platform only bobs while it floats: drawn at rest and slid by the bob, so that a
      // host may keep each look as a bitmap instead of filling its gradients on every frame.
      // Lifted out of the water (dragged, then set in a gap) it may scale, and is drawn as is.
      {
        // Its outline, and its shadow on the water below it.
        area: { x: 8, y: 96, width: 424, height: 164 },
        look: (frame) =>
          platformFloats(frame)
            ? `${frame.number('estado')}${frame.boolean('opacidad') ? ' ghost' : ''}`
            : null,
        draw: (ctx, frame) =>
          drawPlatform(ctx, frame.number('estado'), PLATFORM, frame.boolean('opacidad')),
        place: (frame) => ({ dx: 0, dy: platformBob(frame), scaleX: 1, scaleY: 1 }),
      },
      // Over it, the ripples at its waterline: they never hold still.
      {
        area: { x: 78, y: 224, width: 284, height: 40 },
        look: () => null,
        draw: (ctx, frame) => {
          if (platformFloats(frame) && !frame.boolean('opacidad'))
            drawRipples(ctx, 220, 300 * 0.77 + platformBob(frame), 220, frame.time * 2);
        },
      },
    ],
  });
}

function roulette() {
  return defineArtboard({
    name: 'ruleta',
    width: 800,
    height: 450,
    machines: [
      {
        name: 'state_ruleta',
        inputs: { flecha: 100, gano: false },
        states: ['jugando', 'gano'],
        transitions: [
          { from: ANY_STATE, to: 'gano', when: (i) => i.boolean('gano') },
          { from: ANY_STATE, to: 'jugando', when: (i) => !i.boolean('gano') },
        ],
      },
    ],
    // The board and its scale hold still while the arrow sweeps over them.
    still: (ctx) => drawJumpingBarStill(ctx),
    draw: (ctx, frame) => {
      const won =
        frame.state('state_ruleta') === 'gano' ? frame.stateTime('state_ruleta') / 0.6 : 0;
      drawJumpingBar(ctx, frame.number('flecha'), won, frame.time);
    },
  });
}

/** The river: its scene, the island at its end, the girl, the platforms and the jumping bar. */
export function crossingRiverFile(): AnimationFileDefinition {
  return { artboards: [scene(), finalIsland(), girl(), platforms(), roulette()] };
}
