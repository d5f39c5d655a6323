import {
  defineArtboard,
  type AnimationFileDefinition,
  type Canvas2D,
} from '../../platform/animation';
import {
  colors,
  drawMascot,
  drawPackagedPicture,
  drawSoftShadow,
  easing,
  palette,
  roundedRectPath,
} from '../kit';
import { mazeCellCentre, mazeFinish, mazes, mazeWalls } from '../letter-outlines';
import { ruleArtboard } from '../minilessons/rule-artboard';

export const DRAWER_FILE_PATH = 'assets/rive_animations/minilessons/drawing/drawer.riv';

/** The notebook's page, as the game lays it: 600 × 600 centred at (800, 470) on 1600 × 900. */
const PAGE = { x: 470, y: 140, width: 660, height: 660 };

function drawFlower(ctx: Canvas2D, x: number, y: number, size: number, petals: string): void {
  ctx.strokeStyle = palette.leaf.dark;
  ctx.lineWidth = size * 0.12;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x, y + size * 1.6);
  ctx.lineTo(x, y);
  ctx.stroke();
  ctx.fillStyle = petals;
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(x + Math.cos(a) * size * 0.5, y + Math.sin(a) * size * 0.5, size * 0.4, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = palette.sunflower.base;
  ctx.beginPath();
  ctx.arc(x, y, size * 0.35, 0, Math.PI * 2);
  ctx.fill();
}

/** Grass, a tree and flowers around the open notebook. */
function scene() {
  return defineArtboard({
    name: 'escena',
    width: 1600,
    height: 900,
    draw: (ctx) => {
      const sky = ctx.createLinearGradient(0, 0, 0, 900);
      sky.addColorStop(0, colors.skyTop);
      sky.addColorStop(0.6, colors.skyBottom);
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, 1600, 900);
      ctx.fillStyle = palette.leaf.base;
      ctx.beginPath();
      ctx.moveTo(0, 620);
      ctx.quadraticCurveTo(800, 540, 1600, 620);
      ctx.lineTo(1600, 900);
      ctx.lineTo(0, 900);
      ctx.fill();
      // The tree the notebook sits under.
      ctx.fillStyle = '#9C6B3C';
      ctx.beginPath();
      roundedRectPath(ctx, { x: 150, y: 260, width: 90, height: 420 }, 30);
      ctx.fill();
      for (const [cx, cy, r] of [
        [195, 220, 170],
        [90, 300, 110],
        [310, 290, 120],
      ] as const) {
        ctx.fillStyle = palette.leaf.dark;
        ctx.beginPath();
        ctx.arc(cx, cy, r, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = palette.leaf.base;
        ctx.beginPath();
        ctx.arc(cx - r * 0.15, cy - r * 0.15, r * 0.8, 0, Math.PI * 2);
        ctx.fill();
      }
      drawFlower(ctx, 1300, 680, 40, palette.berry.base);
      drawFlower(ctx, 1420, 720, 32, palette.ocean.base);
      drawFlower(ctx, 330, 760, 34, palette.coral.base);
      ctx.beginPath();
      drawSoftShadow(ctx, { blur: 18, offsetY: 8 }, () => roundedRectPath(ctx, PAGE, 36));
      ctx.fillStyle = colors.cream;
      ctx.beginPath();
      roundedRectPath(ctx, PAGE, 36);
      ctx.fill();
      ctx.strokeStyle = palette.ocean.light;
      ctx.lineWidth = 3;
      for (let y = PAGE.y + 60; y < PAGE.y + PAGE.height - 20; y += 60) {
        ctx.beginPath();
        ctx.moveTo(PAGE.x + 30, y);
        ctx.lineTo(PAGE.x + PAGE.width - 30, y);
        ctx.stroke();
      }
      ctx.fillStyle = palette.coral.base;
      ctx.fillRect(PAGE.x + 70, PAGE.y + 10, 4, PAGE.height - 20);
    },
  });
}

/** Maze n as the game shows it on the page, its walls from the same grid as its paths. */
function maze(n: number) {
  const grid = mazes[n - 1];
  const scale = 6;
  return defineArtboard({
    name: `laberinto_${n}`,
    width: 600,
    height: 600,
    draw: (ctx) => {
      ctx.lineCap = 'round';
      for (const [width, colour] of [
        [22, palette.leaf.dark],
        [14, palette.leaf.base],
      ] as const) {
        ctx.strokeStyle = colour;
        ctx.lineWidth = width;
        ctx.beginPath();
        for (const [a, b] of mazeWalls(grid)) {
          ctx.moveTo(a.x * scale, a.y * scale);
          ctx.lineTo(b.x * scale, b.y * scale);
        }
        ctx.stroke();
      }
      const finish = mazeCellCentre(grid, mazeFinish(grid));
      ctx.fillStyle = palette.sunflower.base;
      ctx.beginPath();
      ctx.arc(finish.x * scale, finish.y * scale, 26, 0, Math.PI * 2);
      ctx.fill();
    },
  });
}

/** The end of a play: flowers spring up across the meadow in one of three colourings. */
function finalCelebration() {
  const colourings = [
    [palette.berry.base, palette.sunflower.base, palette.ocean.base],
    [palette.coral.base, palette.grape.base, palette.teal.base],
    [palette.tangerine.base, palette.leaf.light, palette.berry.light],
  ];
  return defineArtboard({
    name: 'flor_festejo_final',
    width: 1600,
    height: 900,
    machines: [
      {
        name: 'state_flor_fetejo_final',
        inputs: { festejo_final: 1 },
        states: ['festejo'],
        transitions: [],
      },
    ],
    draw: (ctx, frame) => {
      const colours = colourings[(Math.round(frame.number('festejo_final')) + 2) % 3];
      for (let i = 0; i < 14; i++) {
        const grow = easing.outBack(Math.min(1, Math.max(0, frame.time * 1.5 - i * 0.08)));
        if (grow <= 0) continue;
        const x = 60 + i * 113;
        const y = 760 + ((i * 37) % 90);
        drawFlower(ctx, x, y - 60 * grow, 34 * grow, colours[i % 3]);
      }
    },
  });
}

/** The mascot, who walks the maze. */
function pumbi() {
  return defineArtboard({
    name: 'pumbi',
    width: 200,
    height: 200,
    draw: (ctx) => drawMascot(ctx, { x: 100, y: 100, size: 160, mood: 'happy' }),
  });
}

const BRUSH_PICTURES = ['', 'dog', 'balloon'].map(
  (name) => `assets/images/minilessons/ml4/brushes/brush_${name}.svg`,
);

/** A wavy pink line: the plain brush. */
function drawPinkStroke(ctx: Canvas2D, x: number, y: number, size: number): void {
  ctx.strokeStyle = '#FF2463';
  ctx.lineWidth = size * 0.22;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x - size * 0.4, y + size * 0.15);
  ctx.bezierCurveTo(
    x - size * 0.15,
    y - size * 0.45,
    x + size * 0.1,
    y + size * 0.45,
    x + size * 0.4,
    y - size * 0.15,
  );
  ctx.stroke();
}

function drawBrushSample(ctx: Canvas2D, brush: number, x: number, y: number, size: number): void {
  if (brush === 0) {
    drawPinkStroke(ctx, x, y, size);
    return;
  }
  drawPackagedPicture(
    ctx,
    BRUSH_PICTURES[brush],
    { x: x - size / 2, y: y - size / 2, size },
    () => {
      ctx.fillStyle = brush === 1 ? palette.tangerine.base : palette.coral.base;
      ctx.beginPath();
      ctx.arc(x, y, size * 0.4, 0, Math.PI * 2);
      ctx.fill();
    },
  );
}

/**
 * The brush marker: a fat felt pen under a bubble that shows the brush it draws with, and three
 * dots for the three brushes, the chosen one lit ("marcador_estado": 0 pink, 1 dog, 2 balloon).
 */
function marker() {
  return defineArtboard({
    name: 'marcador',
    width: 160,
    height: 320,
    machines: [
      {
        name: 'state_marcador',
        inputs: { marcador_estado: 0 },
        states: ['pincel'],
        transitions: [],
      },
    ],
    draw: (ctx, frame) => {
      const brush = ((Math.round(frame.number('marcador_estado')) % 3) + 3) % 3;
      const card = { x: 8, y: 8, width: 144, height: 304 };
      drawSoftShadow(ctx, { blur: 10, offsetY: 6 }, () => roundedRectPath(ctx, card, 36));
      ctx.fillStyle = palette.cloud.light;
      ctx.beginPath();
      roundedRectPath(ctx, card, 36);
      ctx.fill();
      ctx.strokeStyle = palette.grape.light;
      ctx.lineWidth = 6;
      ctx.stroke();
      // The bubble with the brush's sample.
      ctx.fillStyle = palette.sunflower.light;
      ctx.beginPath();
      ctx.arc(80, 74, 54, 0, Math.PI * 2);
      ctx.fill();
      drawBrushSample(ctx, brush, 80, 74, 76);
      // The pen, its tip towards the bubble.
      ctx.save();
      ctx.translate(80, 200);
      ctx.rotate(-0.35);
      ctx.fillStyle = '#FF2463';
      ctx.beginPath();
      ctx.moveTo(-12, -62);
      ctx.lineTo(0, -84);
      ctx.lineTo(12, -62);
      ctx.fill();
      ctx.fillStyle = palette.grape.base;
      ctx.beginPath();
      roundedRectPath(ctx, { x: -20, y: -62, width: 40, height: 110 }, 14);
      ctx.fill();
      ctx.fillStyle = palette.grape.light;
      ctx.fillRect(-20, -30, 40, 14);
      ctx.restore();
      // The three brushes, the chosen one big.
      [0, 1, 2].forEach((b) => {
        const x = 40 + b * 40;
        const r = b === brush ? 16 : 10;
        ctx.fillStyle = b === brush ? palette.sunflower.base : palette.stone.light;
        ctx.beginPath();
        ctx.arc(x, 282, r, 0, Math.PI * 2);
        ctx.fill();
      });
    },
  });
}

export function drawerFile(): AnimationFileDefinition {
  return {
    artboards: [
      scene(),
      ruleArtboard,
      marker(),
      pumbi(),
      finalCelebration(),
      ...mazes.map((_, i) => maze(i + 1)),
    ],
  };
}
