import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardDefinition,
  type Canvas2D,
} from '../../platform/animation';
import { colors, drawMascot, drawSoftShadow, palette, roundedRectPath, stepped } from '../kit';
import { drawLabel } from '../menus';
import { CELL, drawPipe, drawTap, type PipeArm } from './pipe-drawing';

export const TUBES_FILE_PATH = 'assets/rive_animations/minilessons/tubes/tubes.riv';

/** Seconds of one piece's fill; the water moves on at 70 % of it. */
const FILL_SECONDS = 0.6;

function pieceArtboard(
  name: string,
  animation: string,
  arms: readonly PipeArm[],
  options: { cap?: boolean; seconds?: number } = {},
): ArtboardDefinition {
  return defineArtboard({
    name,
    width: CELL,
    height: CELL,
    animations: [{ name: animation, duration: options.seconds ?? FILL_SECONDS, loop: 'oneShot' }],
    draw: (ctx, frame) => drawPipe(ctx, arms, frame.progress(animation), { cap: options.cap }),
  });
}

// The pieces as the grid's r0 rotation shows them; the game turns them.
const pieces = [
  pieceArtboard('animación caño recto', 'animación caño recto', ['left', 'right']),
  pieceArtboard('Animacion caño giro', 'Animacion caño giro', ['right', 'bottom']),
  pieceArtboard('Animacion caño t', 'Animacion caño t', ['left', 'right', 'bottom']),
  pieceArtboard('Animacion caño tapa.json', 'Comp 2', ['left'], { cap: true }),
  pieceArtboard('Animacion caño T 2.json', 'Animacion caño t 2', ['left', 'right', 'bottom']),
  defineArtboard({
    name: 'Canilla.json',
    width: CELL,
    height: CELL,
    animations: [{ name: 'canilla_abierta', duration: 1, loop: 'oneShot' }],
    draw: (ctx, frame) => drawTap(ctx, frame.progress('canilla_abierta')),
  }),
];

/** The pieces a pipe mini game offers, by "estado"; "sombra" shows the shadow of one. */
const gamePieces = defineArtboard({
  name: 'caños_juego',
  width: CELL,
  height: CELL,
  machines: [
    {
      name: 'caños_juego',
      inputs: { estado: 1, sombra: false },
      states: ['recto', 'giro', 't', 'tapa'],
      transitions: [1, 2, 3, 4].map((n, i) => ({
        from: ANY_STATE,
        to: ['recto', 'giro', 't', 'tapa'][i],
        when: (inputs) =>
          Math.round(inputs.number('estado')) === n || (n === 4 && inputs.number('estado') > 4),
      })),
    },
  ],
  draw: (ctx, frame) => {
    const state = Math.round(frame.number('estado'));
    const arms: Record<number, PipeArm[]> = {
      1: ['left', 'right'],
      2: ['right', 'bottom'],
      3: ['left', 'right', 'bottom'],
    };
    if (frame.boolean('sombra')) {
      ctx.globalAlpha = 0.25;
      drawPipe(ctx, arms[state] ?? ['left'], 0, { cap: state >= 4 });
      ctx.globalAlpha = 1;
      return;
    }
    drawPipe(ctx, arms[state] ?? ['left'], 0, { cap: state >= 4 });
  },
});

/** The empty cell of a pipe mini game: a dashed, breathing frame with a question mark. */
const emptyMark = defineArtboard({
  name: 'marca_caño_vacio',
  width: CELL,
  height: CELL,
  animations: [{ name: 'idle_marca', duration: 1.6, loop: 'loop' }],
  draw: (ctx, frame) => {
    const t = frame.progress('idle_marca');
    const pulse = 1 + 0.05 * Math.sin(t * Math.PI * 2);
    ctx.save();
    ctx.translate(CELL / 2, CELL / 2);
    ctx.scale(pulse, pulse);
    ctx.translate(-CELL / 2, -CELL / 2);
    ctx.beginPath();
    roundedRectPath(ctx, { x: 30, y: 30, width: 120, height: 120 }, 28);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = palette.sunflower.dark;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(CELL / 2, CELL / 2, 68, a, a + 0.28);
      ctx.stroke();
    }
    drawLabel(ctx, {
      text: '?',
      x: CELL / 2,
      y: CELL / 2,
      size: 70,
      outline: palette.sunflower.dark,
    });
    ctx.restore();
  },
});

/**
 * The grid runs far to the right: the scene repeats one 2000-wide stretch of trees and ground
 * over a sky of one colour. Each stretch is an artboard of its own, so that only those in view
 * are drawn; its artboard starts `overhang` to the left of the stretch, where its first crown
 * reaches.
 */
export const TUBES_SCENE = {
  artboard: 'minilesson5_cañerias',
  animation: 'escena_cañerias',
  stretch: 2000,
  stretches: 5,
  overhang: 100,
  height: 900,
  sky: '#D2F5F3',
} as const;

/** How far each stretch's ground reaches under the stretch before it, so that no seam shows. */
const SEAM = 4;
const GROUND = 770;

/** The trees of each stretch, drawn every frame (tables made once). */
const TREES = [
  { x: 120, height: 520, shade: palette.leaf },
  { x: 330, height: 430, shade: palette.teal },
  { x: 1250, height: 380, shade: palette.leaf },
  { x: 1700, height: 460, shade: palette.teal },
];

/**
 * A step of the trees' sway: a whole sway shifts a crown by 12 units, some 22 pixels of a
 * tablet's screen, in 24 steps of about one pixel.
 */
const SWAY_STEP = 1 / 12;

/** A tree's crown: three round leaves, each as its offset across, up and its radius. */
const CROWN = [
  { dx: 0, dy: -0.18, r: 0.26 },
  { dx: -0.18, dy: 0, r: 0.2 },
  { dx: 0.18, dy: 0, r: 0.2 },
];

const sceneStretch = defineArtboard({
  name: TUBES_SCENE.artboard,
  width: TUBES_SCENE.overhang + TUBES_SCENE.stretch,
  height: TUBES_SCENE.height,
  animations: [{ name: TUBES_SCENE.animation, duration: 8, loop: 'loop' }],
  draw: (ctx, frame) => {
    const { stretch, overhang, height } = TUBES_SCENE;
    ctx.translate(overhang, 0);
    // All the trees step on the same frames: the frames between draw none of them again.
    const sway = stepped(Math.sin(frame.progress(TUBES_SCENE.animation) * Math.PI * 2), SWAY_STEP);
    for (let i = 0; i < TREES.length; i++) {
      const tree = TREES[i];
      drawTree(ctx, tree.x, height - 120, tree.height, tree.shade, sway);
    }
    ctx.beginPath();
    ctx.moveTo(-SEAM, GROUND);
    ctx.lineTo(0, GROUND);
    ctx.bezierCurveTo(500, 720, 1200, 800, stretch, GROUND);
    ctx.lineTo(stretch, height);
    ctx.lineTo(-SEAM, height);
    ctx.closePath();
    ctx.fillStyle = palette.leaf.base;
    ctx.fill();
  },
});

function drawTree(
  ctx: Canvas2D,
  x: number,
  ground: number,
  height: number,
  shade: { light: string; base: string; dark: string },
  sway: number,
): void {
  ctx.fillStyle = '#B07A4A';
  ctx.beginPath();
  roundedRectPath(
    ctx,
    { x: x - 22, y: ground - height * 0.55, width: 44, height: height * 0.55 },
    18,
  );
  ctx.fill();
  const top = ground - height * 0.6;
  for (let i = 0; i < CROWN.length; i++) {
    const leaf = CROWN[i];
    const dx = height * leaf.dx;
    const dy = height * leaf.dy;
    const r = height * leaf.r;
    ctx.beginPath();
    ctx.arc(x + dx + sway * 6, top + dy, r, 0, Math.PI * 2);
    ctx.fillStyle = shade.base;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(x + dx + sway * 6 - r * 0.25, top + dy - r * 0.25, r * 0.45, 0, Math.PI * 2);
    ctx.fillStyle = shade.light;
    ctx.fill();
  }
}

/** A tree with a squirrel in its hole: a tap ("clicked") makes it hop out and wave its tail. */
const squirrelTree = defineArtboard({
  name: 'Arbol ardilla.json',
  width: 400,
  height: 400,
  machines: [
    {
      name: 'State Machine 1',
      inputs: { clicked: false },
      states: ['quieta', 'salta'],
      transitions: [
        { from: ANY_STATE, to: 'salta', when: (i) => i.boolean('clicked') },
        { from: ANY_STATE, to: 'quieta', when: (i) => !i.boolean('clicked') },
      ],
    },
  ],
  draw: (ctx, frame) => {
    // Short enough that its crown stays inside the artboard.
    drawTree(ctx, 200, 400, 340, palette.leaf, stepped(Math.sin(frame.time), SWAY_STEP));
    const out = frame.state('State Machine 1') === 'salta';
    const hop = out ? Math.abs(Math.sin(frame.stateTime('State Machine 1') * 5)) * 30 : 0;
    drawSquirrel(ctx, 200, out ? 300 - hop : 250, out ? 1 : 0.7, frame.time);
    if (!out) {
      ctx.beginPath();
      ctx.ellipse(200, 262, 40, 30, 0, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(70, 40, 20, 0.55)';
      ctx.fill();
    }
  },
});

function drawSquirrel(ctx: Canvas2D, x: number, y: number, size: number, time: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size, size);
  ctx.fillStyle = palette.tangerine.base;
  ctx.beginPath();
  ctx.ellipse(38, -10 + Math.sin(time * 3) * 4, 26, 48, 0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(0, 10, 30, 36, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0, -34, 26, 0, Math.PI * 2);
  ctx.fill();
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(side * 16, -58, 9, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = colors.cream;
  ctx.beginPath();
  ctx.ellipse(0, 16, 17, 22, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = colors.ink;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(side * 10, -38, 4.5, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(0, -28, 4, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** The mascot in its bathtub; "Tina" is the shower: it laughs among bubbles. */
const bathtub = defineArtboard({
  name: 'Pumbi bañadera.json',
  width: 400,
  height: 400,
  animations: [{ name: 'Tina', duration: 2, loop: 'loop' }],
  draw: (ctx, frame) => {
    const t = frame.animationTime('Tina');
    const playing = t > 0;
    const bob = playing ? Math.sin(t * 6) * 8 : 0;
    drawMascot(ctx, {
      x: 200,
      y: 200 + bob,
      size: 210,
      mood: playing ? 'cheer' : 'happy',
      blink: frame.time % 3 < 0.12 ? 1 : 0,
    });
    if (playing) {
      for (let i = 0; i < 7; i++) {
        const phase = (t * 0.8 + i / 7) % 1;
        ctx.beginPath();
        ctx.arc(90 + i * 36, 250 - phase * 200, 10 + (i % 3) * 5, 0, Math.PI * 2);
        ctx.fillStyle = 'rgba(255, 255, 255, 0.8)';
        ctx.fill();
        ctx.strokeStyle = palette.ocean.light;
        ctx.lineWidth = 3;
        ctx.stroke();
      }
    }
    const tub = () => {
      ctx.moveTo(40, 240);
      ctx.lineTo(360, 240);
      ctx.quadraticCurveTo(360, 370, 200, 370);
      ctx.quadraticCurveTo(40, 370, 40, 240);
    };
    drawSoftShadow(ctx, { blur: 12, offsetY: 8 }, tub);
    ctx.beginPath();
    tub();
    ctx.fillStyle = colors.white;
    ctx.fill();
    ctx.beginPath();
    roundedRectPath(ctx, { x: 28, y: 226, width: 344, height: 28 }, 14);
    ctx.fillStyle = palette.berry.light;
    ctx.fill();
    for (const fx of [100, 300]) {
      ctx.beginPath();
      roundedRectPath(ctx, { x: fx - 14, y: 360, width: 28, height: 34 }, 10);
      ctx.fillStyle = palette.berry.base;
      ctx.fill();
    }
  },
});

/** A step of the stream's ripple: its whole reach moves the stream by 4 units, in 8 steps. */
const RIPPLE_STEP = 1 / 4;
/** A step of the bucket's tilt: its whole reach moves the handle's top by 12 units, in 24 steps. */
const TILT_STEP = 1 / 12;

/** A tipped bucket pouring into the first pipe below it; the stream ripples. */
const bucket = defineArtboard({
  name: 'balde',
  width: 400,
  height: 400,
  animations: [{ name: 'balde', duration: 3, loop: 'loop' }],
  draw: (ctx, frame) => {
    const t = frame.progress('balde') * Math.PI * 2;
    // The stream and the tilt move in steps of about a screen pixel: between two, nothing of
    // the bucket, nor of what it lies on, is drawn again.
    const ripple = stepped(Math.sin(t * 3), RIPPLE_STEP) * 4;
    const angle = 0.55 + stepped(Math.sin(t), TILT_STEP) * 0.04;
    ctx.beginPath();
    ctx.moveTo(218, 150);
    ctx.quadraticCurveTo(236 + ripple, 230, 228, 400);
    ctx.lineTo(252, 400);
    ctx.quadraticCurveTo(262 + ripple, 230, 246, 140);
    ctx.closePath();
    ctx.fillStyle = 'rgba(60, 156, 240, 0.75)';
    ctx.fill();
    const tilt = () => {
      ctx.translate(150, 110);
      ctx.rotate(angle);
    };
    ctx.save();
    tilt();
    const body = () => {
      ctx.moveTo(-90, -60);
      ctx.lineTo(90, -60);
      ctx.lineTo(68, 90);
      ctx.lineTo(-68, 90);
      ctx.closePath();
    };
    // Its shadow fades out in two steps: the bucket sways on every frame, and a finer fade
    // would cost more than all the rest of its drawing.
    ctx.save();
    ctx.translate(0, 6);
    ctx.beginPath();
    body();
    ctx.fillStyle = colors.shadow;
    ctx.fill();
    ctx.strokeStyle = colors.shadow;
    ctx.lineJoin = 'round';
    for (const [width, alpha] of [
      [16, 0.35],
      [8, 0.6],
    ] as const) {
      ctx.lineWidth = width;
      ctx.globalAlpha = alpha;
      ctx.stroke();
    }
    ctx.restore();
    ctx.beginPath();
    body();
    ctx.fillStyle = palette.ocean.base;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(0, -60, 90, 20, 0, 0, Math.PI * 2);
    ctx.fillStyle = palette.ocean.dark;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(0, -57, 76, 13, 0, 0, Math.PI * 2);
    ctx.fillStyle = palette.ocean.light;
    ctx.fill();
    ctx.restore();
    // The handle alone reaches above the artboard, cut at its top edge even where the
    // artboard is drawn unclipped.
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, 400, 400);
    ctx.clip();
    tilt();
    ctx.strokeStyle = palette.stone.dark;
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.arc(0, -60, 86, Math.PI * 1.05, Math.PI * 1.95);
    ctx.stroke();
    ctx.restore();
  },
});

/** The tubes game's scene: background, decorations and the pipe pieces with their fills. */
export function tubesFile(): AnimationFileDefinition {
  return {
    artboards: [sceneStretch, ...pieces, gamePieces, emptyMark, squirrelTree, bathtub, bucket],
  };
}
