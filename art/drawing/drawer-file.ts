/*
 * Builds the artboards of a notebook scene in a garden, drawn on a canvas from shapes in code.
 * Each builder returns one defineArtboard definition, and drawerFile gathers them into a single
 * file definition. Artwork that does not change sits in `still`, while whatever depends on the
 * clock, a state or an input is worked out again in `draw` from the frame it is given, so the
 * builders keep no state between frames. Boolean inputs drive two-state machines through a pair of
 * opposite ANY_STATE transitions; numeric inputs are rounded and wrapped into an index. The
 * notebook and its cover share BOARD and drawRings, which keeps them in register when one takes
 * the other's place.
 */
import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type Canvas2D,
} from '../../platform/animation';
import {
  colors,
  drawMascot,
  drawPackagedPicture,
  drawSoftShadow,
  drawStar,
  easing,
  palette,
  roundedRectPath,
} from '../kit';
import { mazeCellCentre, mazeFinish, mazes, mazeWalls } from '../letter-outlines';
import { LABEL_FONT } from '../menus';
import { ruleArtboard } from '../minilessons/rule-artboard';

export const DRAWER_FILE_PATH = 'assets/rive_animations/minilessons/drawing/drawer.riv';

/**
 * The point (x, y) is the centre of the bloom, not the foot: the stem hangs 1.6 × size below it.
 * The stem goes first so that the petals and then the yellow middle cover its upper end.
 */
function drawFlower(ctx: Canvas2D, x: number, y: number, size: number, petals: string): void {
  ctx.strokeStyle = palette.leaf.dark;
  ctx.lineWidth = size * 0.12;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x, y + size * 1.6);
  ctx.lineTo(x, y);
  ctx.stroke();
  ctx.fillStyle = petals;
  // Five petals stand 72° apart, centred half a size out with a radius of 0.4 × size, so
  // neighbours overlap and the bloom reaches 0.9 × size from its centre.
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

/** Circles (x, y, radius) of one colour, in one fill. */
function fillCircles(
  ctx: Canvas2D,
  colour: string,
  circles: readonly (readonly [number, number, number])[],
): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  for (const [x, y, r] of circles) {
    // Each circle starts at its own angle-0 point. Without this move the canvas would join the end
    // of the previous circle to the next one by a straight line, and the fill would take in the
    // slivers between them.
    ctx.moveTo(x + r, y);
    ctx.arc(x, y, r, 0, Math.PI * 2);
  }
  // All the circles run the same way round, so under the canvas's default nonzero rule their
  // overlaps stay filled instead of turning into holes.
  ctx.fill();
}

/** The garden: sky, a big tree behind the notebook, hedges for the flowers, grass. It never changes. */
function background() {
  return defineArtboard({
    name: 'bg',
    width: 1600,
    height: 900,
    draw: () => {},
    // Painted strictly back to front: sky, sun, hills, tree, hedges, grass. Moving a step changes
    // what hides what.
    still: (ctx) => {
      const sky = ctx.createLinearGradient(0, 0, 0, 900);
      sky.addColorStop(0, colors.skyTop);
      // The last stop is at 0.7, so the gradient ends at y = 630 and keeps its bottom colour below
      // that, where the hills cover it.
      sky.addColorStop(0.7, colors.skyBottom);
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, 1600, 900);
      ctx.fillStyle = palette.sunflower.light;
      ctx.beginPath();
      ctx.arc(1480, 90, 60, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = palette.leaf.light;
      ctx.beginPath();
      ctx.moveTo(0, 600);
      ctx.quadraticCurveTo(400, 480, 800, 580);
      ctx.quadraticCurveTo(1200, 470, 1600, 580);
      // The path drops to both bottom corners so that the whole area under the hill line fills;
      // fill closes the open left edge by itself.
      ctx.lineTo(1600, 900);
      ctx.lineTo(0, 900);
      ctx.fill();
      // The tree the notebook lies under.
      ctx.fillStyle = '#9C6B3C';
      ctx.beginPath();
      roundedRectPath(ctx, { x: 730, y: 200, width: 140, height: 520 }, 40);
      ctx.fill();
      // Each shade of leaves in one fill.
      fillCircles(ctx, palette.leaf.dark, [
        [520, 170, 170],
        [800, 90, 210],
        [1080, 170, 170],
        [660, 250, 130],
        [940, 250, 130],
      ]);
      // These lighter circles are smaller than the dark ones and shifted up and to the left, which
      // leaves a dark rim that is widest at the lower right. The first, for example, goes from
      // (520, 170) with radius 170 to (500, 150) with radius 130.
      fillCircles(ctx, palette.leaf.base, [
        [500, 150, 130],
        [790, 70, 170],
        [1060, 150, 130],
      ]);
      // Hedges at both sides, for the flowers to stand in.
      for (const [x, w] of [
        [-40, 330],
        [1300, 340],
      ] as const) {
        // The hedges run past the picture on purpose of shape: the left one spans -40 to 290, the
        // right one 1300 to 1640, and both end at y = 960. Their outer and lower rounded corners
        // therefore fall outside the 1600 × 900 board.
        ctx.fillStyle = palette.leaf.dark;
        ctx.beginPath();
        roundedRectPath(ctx, { x, y: 260, width: w, height: 700 }, 120);
        ctx.fill();
        ctx.fillStyle = palette.leaf.base;
        ctx.beginPath();
        roundedRectPath(ctx, { x: x + 20, y: 280, width: w - 40, height: 680 }, 110);
        ctx.fill();
      }
      ctx.fillStyle = palette.leaf.base;
      ctx.fillRect(0, 760, 1600, 140);
      ctx.fillStyle = palette.leaf.light;
      ctx.beginPath();
      // Tufts stand every 70 pixels, from x = 20 to x = 1560. Each is an open three-point path
      // that fill closes, and its tip at y = 770 stays inside the darker band that starts at 760.
      for (let x = 20; x < 1600; x += 70) {
        ctx.moveTo(x, 800);
        ctx.lineTo(x + 12, 770);
        ctx.lineTo(x + 24, 800);
      }
      ctx.fill();
    },
  });
}

/**
 * Entry n - 1 is the look of flower n, so the order here decides which artboard gets which colour,
 * and the list must be at least as long as the run of numbers drawerFile passes to flower.
 */
const FLOWER_LOOKS: readonly { readonly petals: string; readonly count: number }[] = [
  { petals: palette.berry.base, count: 5 },
  { petals: palette.sunflower.base, count: 8 },
  { petals: palette.ocean.base, count: 6 },
  { petals: palette.coral.base, count: 5 },
];

/** Flower n: when "clicked" turns on it wiggles, grows and opens wide. */
function flower(n: number) {
  const look = FLOWER_LOOKS[n - 1];
  return defineArtboard({
    name: `flor_${n}`,
    // Just the flower at rest: its celebration reaches further, drawn unclipped.
    width: 84,
    height: 125,
    machines: [
      {
        name: 'state_flor',
        inputs: { clicked: false },
        states: ['espera', 'festejo'],
        transitions: [
          { from: ANY_STATE, to: 'festejo', when: (i) => i.boolean('clicked') },
          { from: ANY_STATE, to: 'espera', when: (i) => !i.boolean('clicked') },
        ],
      },
    ],
    draw: (ctx, frame) => {
      const party = frame.state('state_flor') === 'festejo';
      // Growth follows the time spent in the state, so it starts afresh on each entry and is
      // finished once stateTime reaches 0.6. The cap holds the curve at its end afterwards; an
      // outBack curve swings a little past 1 before it settles.
      const grow = party ? easing.outBack(Math.min(1, frame.stateTime('state_flor') / 0.6)) : 0;
      // The game sways the whole flower; at rest its drawing stays still, so it can be kept.
      const sway = party ? Math.sin(frame.time * 8) * 0.08 : 0;
      ctx.save();
      // The origin moves to the foot of the stem before the rotation, so the flower swings about
      // its foot and not about the artboard's corner.
      ctx.translate(42, 120);
      ctx.rotate(sway);
      ctx.strokeStyle = palette.leaf.dark;
      ctx.lineWidth = 8;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(0, -70);
      ctx.stroke();
      ctx.fillStyle = palette.leaf.base;
      ctx.beginPath();
      ctx.ellipse(14, -30, 16, 8, -0.5, 0, Math.PI * 2);
      ctx.fill();
      // At rest the size is 26 and the petals reach 0.9 + 0.6 = 1.5 sizes, or 39 pixels, which
      // just fits half of the 84-pixel width. Fully grown the size is 40 and the reach 60, well
      // outside the artboard.
      const size = 26 + 14 * grow;
      // The origin moves on to the middle of the bloom, 42 pixels below the artboard's top. The
      // stem ends at -70 and the bloom sits at -78, so the petals and the face hide the join.
      ctx.translate(0, -78);
      // The factor 0 cancels the running clock while the flower waits, so its petals keep the same
      // angles on every frame.
      const turn = frame.time * (party ? 1.5 : 0);
      fillCircles(
        ctx,
        look.petals,
        Array.from({ length: look.count }, (_, i) => {
          const a = (i / look.count) * Math.PI * 2 + turn;
          return [Math.cos(a) * size * 0.9, Math.sin(a) * size * 0.9, size * 0.6] as const;
        }),
      );
      ctx.fillStyle = palette.sunflower.light;
      ctx.beginPath();
      ctx.arc(0, 0, size * 0.55, 0, Math.PI * 2);
      ctx.fill();
      fillCircles(
        ctx,
        colors.ink,
        [-0.18, 0.18].map((x) => [x * size, -0.08 * size, size * 0.07] as const),
      );
      ctx.strokeStyle = colors.ink;
      ctx.lineWidth = 2.5;
      ctx.beginPath();
      // Canvas angles grow clockwise from the right because y points down, so 0.15π to 0.85π is
      // the lower part of the circle: a smile, wider while celebrating.
      ctx.arc(0, 0.05 * size, size * (party ? 0.22 : 0.16), 0.15 * Math.PI, 0.85 * Math.PI);
      ctx.stroke();
      ctx.restore();
    },
  });
}

/** The board of the notebook: where the page and the cover lie (900 × 900 artboards). */
const BOARD = { x: 50, y: 50, width: 800, height: 800 };
/** The page the letter lies on; the letter's 600 × 600 area is its middle. */
const PAGE = { x: 120, y: 120, width: 660, height: 660 };

/**
 * Eight rings, 80 pixels apart and centred on x = 450, are drawn in two passes: a dark 18 × 70
 * shape, then a light one inset by 4, which makes it 10 × 62. They span y = 24 to 94, across the
 * board's top edge at 50, so callers must draw them after the board.
 */
function drawRings(ctx: Canvas2D): void {
  for (const [shade, inset, radius] of [
    [palette.stone.dark, 0, 9],
    [palette.stone.light, 4, 4],
  ] as const) {
    ctx.fillStyle = shade;
    ctx.beginPath();
    for (let x = 170; x <= 730; x += 80) {
      const box = {
        x: x - 9 + inset,
        y: 24 + inset,
        width: 18 - 2 * inset,
        height: 70 - 2 * inset,
      };
      roundedRectPath(ctx, box, radius);
    }
    ctx.fill();
  }
}

/** The open notebook: a blue board, a lined cream page, the rings along the top. It never changes. */
function notebook() {
  return defineArtboard({
    name: 'cuaderno',
    width: 900,
    height: 900,
    draw: () => {},
    still: (ctx) => {
      // The shadow gets its own tracing of the board's outline through the callback, and has to
      // come before the blue fill that covers its middle.
      drawSoftShadow(ctx, { blur: 20, offsetY: 10 }, () => roundedRectPath(ctx, BOARD, 48));
      ctx.fillStyle = palette.ocean.base;
      ctx.beginPath();
      roundedRectPath(ctx, BOARD, 48);
      ctx.fill();
      ctx.fillStyle = colors.cream;
      ctx.beginPath();
      roundedRectPath(ctx, PAGE, 30);
      ctx.fill();
      ctx.strokeStyle = palette.ocean.light;
      ctx.lineWidth = 3;
      ctx.beginPath();
      // The ruled lines run from y = 180 to y = 720: the next would be 780, the page's very edge,
      // and the limit of 760 stops the loop before it.
      for (let y = PAGE.y + 60; y < PAGE.y + PAGE.height - 20; y += 60) {
        ctx.moveTo(PAGE.x + 24, y);
        ctx.lineTo(PAGE.x + PAGE.width - 24, y);
      }
      ctx.stroke();
      ctx.fillStyle = palette.coral.light;
      // The margin line is painted after the ruled lines so that it crosses over them.
      ctx.fillRect(PAGE.x + 60, PAGE.y + 12, 4, PAGE.height - 24);
      drawRings(ctx);
    },
  });
}

/**
 * The order gives "estado" its meaning: 1 is berry, 2 is leaf, 3 is grape. The wrapping in cover
 * counts on exactly three entries.
 */
const COVER_LOOKS = [palette.berry, palette.leaf, palette.grape];

/** The closed notebook's cover, one of three ("estado" 1 to 3). */
function cover() {
  return defineArtboard({
    name: 'tapa',
    width: 900,
    height: 900,
    machines: [{ name: 'state_tapa', inputs: { estado: 1 }, states: ['cerrada'], transitions: [] }],
    draw: (ctx, frame) => {
      const n = Math.round(frame.number('estado'));
      // JavaScript's remainder keeps the sign of its left side, hence the second + 3 and % 3. An
      // input of 4 gives index 0 again, and an input of 0 goes from -1 to 2, the last cover,
      // instead of reading outside the list.
      const shade = COVER_LOOKS[(((n - 1) % 3) + 3) % 3];
      ctx.fillStyle = shade.base;
      ctx.beginPath();
      roundedRectPath(ctx, BOARD, 48);
      ctx.fill();
      ctx.strokeStyle = shade.dark;
      ctx.lineWidth = 10;
      ctx.beginPath();
      // This frame lies 30 pixels inside the board at the sides and bottom but 60 at the top,
      // which keeps it clear of the rings that end at y = 94.
      roundedRectPath(ctx, { x: 80, y: 110, width: 740, height: 710 }, 36);
      ctx.stroke();
      // A label with letters, and stars around it.
      ctx.fillStyle = colors.cream;
      ctx.beginPath();
      roundedRectPath(ctx, { x: 250, y: 340, width: 400, height: 220 }, 40);
      ctx.fill();
      ctx.fillStyle = shade.dark;
      ctx.font = `bold 150px ${LABEL_FONT}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('Aa', 450, 455);
      for (const [x, y, r] of [
        [190, 220, 40],
        [710, 230, 34],
        [200, 700, 30],
        [700, 690, 44],
      ] as const) {
        drawStar(ctx, { x, y, radius: r });
      }
      drawRings(ctx);
    },
  });
}

/** The ladybug, its head up; with "vaquita_on" it opens its wings. */
function ladybug() {
  return defineArtboard({
    name: 'vaquita',
    width: 100,
    height: 100,
    machines: [
      {
        name: 'state_vaquita',
        inputs: { vaquita_on: false },
        states: ['quieta', 'vuela'],
        transitions: [
          { from: ANY_STATE, to: 'vuela', when: (i) => i.boolean('vaquita_on') },
          { from: ANY_STATE, to: 'quieta', when: (i) => !i.boolean('vaquita_on') },
        ],
      },
    ],
    draw: (ctx, frame) => {
      const open = frame.state('state_vaquita') === 'vuela' ? 0.35 : 0.04;
      ctx.strokeStyle = colors.ink;
      ctx.lineWidth = 3;
      ctx.lineCap = 'round';
      // The feelers go before the head so that the head's disc covers the ends where they start.
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(50 + side * 6, 22);
        ctx.quadraticCurveTo(50 + side * 14, 6, 50 + side * 20, 8);
        ctx.stroke();
      }
      ctx.fillStyle = colors.ink;
      ctx.beginPath();
      ctx.arc(50, 28, 14, 0, Math.PI * 2);
      ctx.fill();
      for (const side of [-1, 1]) {
        ctx.save();
        // The origin moves to where the two wings join, and the wing with its spots is drawn in
        // that turned space, so the spots stay in place on the wing. Restoring after each side
        // lets the second wing start from the unturned canvas.
        ctx.translate(50, 36);
        ctx.rotate(side * open);
        ctx.fillStyle = palette.coral.dark;
        ctx.beginPath();
        ctx.ellipse(side * 15, 26, 17, 30, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = palette.coral.base;
        ctx.beginPath();
        ctx.ellipse(side * 15, 25, 14, 27, 0, 0, Math.PI * 2);
        ctx.fill();
        fillCircles(ctx, colors.ink, [
          [side * 10, 12, 5],
          [side * 20, 30, 6],
          [side * 11, 44, 4],
        ]);
        ctx.restore();
      }
      ctx.fillStyle = colors.white;
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.arc(50 + side * 6, 24, 3.5, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  });
}

/** The maze's finish: a flag by a red apple, Pumbi's meal. */
function arrival() {
  return defineArtboard({
    name: 'llegada',
    width: 100,
    height: 100,
    draw: (ctx, frame) => {
      ctx.fillStyle = palette.stone.dark;
      ctx.fillRect(28, 10, 6, 80);
      // The two edges of the flag bend in opposite directions: at +4 their control points are 16
      // pixels apart, at -4 they are 32. The corners at the pole and the tip stay fixed, so the
      // cloth swells and thins without coming off the pole.
      const wave = Math.sin(frame.time * 4) * 4;
      ctx.fillStyle = palette.sunflower.base;
      ctx.beginPath();
      ctx.moveTo(34, 12);
      ctx.quadraticCurveTo(55, 8 + wave, 76, 20);
      ctx.quadraticCurveTo(55, 32 - wave, 34, 38);
      ctx.fill();
      ctx.fillStyle = palette.coral.base;
      ctx.beginPath();
      ctx.arc(62, 74, 18, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = palette.coral.light;
      ctx.beginPath();
      ctx.arc(56, 68, 6, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = palette.leaf.base;
      ctx.beginPath();
      ctx.ellipse(68, 52, 8, 4, -0.6, 0, Math.PI * 2);
      ctx.fill();
    },
  });
}

/** Maze n as the game shows it on the page, its walls from the same grid as its paths. */
function maze(n: number) {
  // Mazes are numbered from 1 in the artboard's name but stored from 0. The grid's points are
  // multiplied by 6 to reach the 600-pixel board, so a coordinate of 50 lands at 300.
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
        // Every wall gets the wide dark stroke before any gets the narrow light one. That leaves a
        // rim of (22 - 14) / 2 = 4 pixels and lets the light cores merge where walls meet, with no
        // dark edge cutting across a junction.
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
      // The centre is scaled with the grid, but the radius of 26 is already in picture pixels.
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
      // Adding 2 maps 1, 2 and 3 to indexes 0, 1 and 2, and 0 to 2. The input must not fall below
      // -2, because the remainder would then be negative and pick no colouring.
      const colours = colourings[(Math.round(frame.number('festejo_final')) + 2) % 3];
      for (let i = 0; i < 14; i++) {
        // The flowers start one after another, each 0.08 / 1.5, or about 0.05, later on the clock
        // than the one before. The last, i = 13, begins near 0.69 and is full-grown near 1.36.
        const grow = easing.outBack(Math.min(1, Math.max(0, frame.time * 1.5 - i * 0.08)));
        // A flower whose turn has not come is left out. The test also keeps negative sizes from
        // drawFlower, where arc would throw on a negative radius.
        if (grow <= 0) continue;
        const x = 60 + i * 113;
        // Multiplying by 37 and wrapping at 90 scatters the heights without randomness (0, 37, 74,
        // 21, 58 and so on), so every frame puts each flower at the same place.
        const y = 760 + ((i * 37) % 90);
        // The bloom rises 60 pixels as it grows while the stem lengthens to 1.6 × 34 = 54.4, so
        // the foot stays within about 6 pixels of y and the flower seems to come out of the
        // ground.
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

/**
 * The index is the brush number. Entry 0 just keeps the other two in step, since drawBrushSample
 * returns before it would look up a picture for the plain brush.
 */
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

/**
 * The point (x, y) is the sample's centre, while the picture is placed by its corner, hence the
 * half size taken off: the marker's call with 80, 74 and 76 puts it at (42, 36). The callback
 * draws a disc about the same centre, in a different colour for each picture brush.
 */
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
    // The card, the bubble and the pen never change: only the sample and the dots follow the brush.
    still: (ctx) => {
      const card = { x: 8, y: 8, width: 144, height: 304 };
      drawSoftShadow(ctx, { blur: 10, offsetY: 6 }, () => roundedRectPath(ctx, card, 36));
      ctx.fillStyle = palette.cloud.light;
      ctx.beginPath();
      roundedRectPath(ctx, card, 36);
      ctx.fill();
      ctx.strokeStyle = palette.grape.light;
      ctx.lineWidth = 6;
      // No new path is begun, so this outlines the card just filled. Half of the 6-pixel line
      // falls outside the card, within the 8 pixels left around it.
      ctx.stroke();
      // The bubble for the brush's sample.
      ctx.fillStyle = palette.sunflower.light;
      ctx.beginPath();
      ctx.arc(80, 74, 54, 0, Math.PI * 2);
      ctx.fill();
      // The pen, its tip towards the bubble (it stops short of the sample).
      ctx.save();
      // Turned about (80, 200) by -0.35 radians, some 20° to the left, the tip at (0, -84) lands
      // near (51, 121). That is just outside the bubble of radius 54 and below the sample, which
      // ends at y = 112.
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
    },
    draw: (ctx, frame) => {
      // Wraps any whole number into 0 to 2: 4 becomes 1, and -1 becomes 2.
      const brush = ((Math.round(frame.number('marcador_estado')) % 3) + 3) % 3;
      drawBrushSample(ctx, brush, 80, 74, 76);
      // The three brushes, the chosen one big.
      [0, 1, 2].forEach((b) => {
        const x = 40 + b * 40;
        // With centres 40 apart, the chosen dot's 16 and a neighbour's 10 still leave a gap of 14
        // pixels.
        const r = b === brush ? 16 : 10;
        ctx.fillStyle = b === brush ? palette.sunflower.base : palette.stone.light;
        ctx.beginPath();
        ctx.arc(x, 282, r, 0, Math.PI * 2);
        ctx.fill();
      });
    },
  });
}

/**
 * Every call builds fresh definitions, except for ruleArtboard, which is imported ready-made. Note
 * that map hands flower the array index as a second argument, ignored today; a second parameter
 * added to flower would receive it. The number of maze artboards follows the length of `mazes`.
 */
export function drawerFile(): AnimationFileDefinition {
  return {
    artboards: [
      background(),
      ...[1, 2, 3, 4].map(flower),
      notebook(),
      cover(),
      ladybug(),
      arrival(),
      ruleArtboard,
      marker(),
      pumbi(),
      finalCelebration(),
      ...mazes.map((_, i) => maze(i + 1)),
    ],
  };
}
