import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardDefinition,
  type ArtboardFrame,
  type Canvas2D,
  HELD_AT_REST,
} from '../../platform/animation';
import {
  colors,
  drawRoundButton,
  drawSoftShadow,
  palette,
  roundedRectPath,
  type Shade,
} from '../kit';
import { drawLabel } from '../menus';

export const TUBES_ELEMENTS_FILE_PATH =
  'assets/rive_animations/minilessons/tubes/tubes_elements.riv';

/** "estado" of tiles and slots: rest, highlighted, shaded, frozen, wrong, right, empty slot. */
const TILE_STATES = ['reposo', 'resaltado', 'sombra', 'fijo', 'mal', 'bien', 'vacio'] as const;

const tileFaces: Record<number, Shade> = {
  1: palette.cloud,
  2: palette.sunflower,
  3: palette.stone,
  4: palette.cloud,
  5: palette.coral,
  6: palette.leaf,
};

function numberStates(machine: string, states: readonly string[], input = 'estado') {
  return {
    name: machine,
    inputs: { [input]: 1 },
    states,
    transitions: states.map((to, i) => ({
      from: ANY_STATE,
      to,
      when: (inputs: { number(name: string): number }) =>
        Math.round(inputs.number(input)) === i + 1,
    })),
  };
}

/**
 * A tile or slot, held in the look of its state: a host copies its bitmap as the word panel
 * drops in and as the tile is dragged, instead of filling its paths again on every frame.
 */
function tileArtboard(name: string, machine: string, width: number): ArtboardDefinition {
  const height = 200;
  const tileState = (frame: ArtboardFrame) => Math.round(frame.number('estado'));
  return defineArtboard({
    name,
    width,
    height,
    machines: [numberStates(machine, TILE_STATES)],
    draw: () => {},
    held: [
      {
        area: { x: 0, y: 0, width, height },
        look: (frame) => `state ${tileState(frame)}`,
        place: () => HELD_AT_REST,
        draw: (ctx, frame) => drawTile(ctx, tileState(frame), width, height),
      },
    ],
  });
}

function drawTile(ctx: Canvas2D, state: number, width: number, height: number): void {
  const box = { x: 12, y: 12, width: width - 24, height: height - 30 };
  if (state === 7) {
    ctx.beginPath();
    roundedRectPath(ctx, box, 34);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.6)';
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = palette.ocean.light;
    ctx.stroke();
    ctx.beginPath();
    roundedRectPath(ctx, { x: width / 2 - 40, y: height - 58, width: 80, height: 12 }, 6);
    ctx.fillStyle = palette.ocean.light;
    ctx.fill();
    return;
  }
  const face = tileFaces[state] ?? palette.cloud;
  const shape = () => roundedRectPath(ctx, box, 34);
  // One flat shadow: tiles come by the dozen and must stay cheap to draw.
  ctx.beginPath();
  roundedRectPath(ctx, { ...box, y: box.y + 14, height: box.height + 6 }, 34);
  ctx.fillStyle = colors.shadow;
  ctx.fill();
  ctx.beginPath();
  roundedRectPath(ctx, { ...box, height: box.height + 10 }, 34);
  ctx.fillStyle = state === 4 ? palette.teal.base : face.dark;
  ctx.fill();
  ctx.beginPath();
  shape();
  ctx.fillStyle = face.base;
  ctx.fill();
  ctx.beginPath();
  roundedRectPath(
    ctx,
    { x: box.x + 14, y: box.y + 10, width: box.width - 28, height: box.height * 0.4 },
    26,
  );
  ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.fill();
  if (state === 4) {
    ctx.lineWidth = 6;
    ctx.strokeStyle = palette.teal.light;
    ctx.stroke();
  }
}

const BOARD = { width: 1600, height: 855 };
/** The panel's width by "estado": small, medium, large. */
const BOARD_WIDTHS = [1100, 1320, 1520] as const;

function boardState(frame: ArtboardFrame): number {
  return Math.min(3, Math.max(1, Math.round(frame.number('estado'))));
}

function drawBoard(ctx: Canvas2D, width: number): void {
  const box = { x: (BOARD.width - width) / 2, y: 20, width, height: BOARD.height - 40 };
  const inset = (d: number) => ({
    x: box.x + d,
    y: box.y + d,
    width: width - 2 * d,
    height: box.height - 2 * d,
  });
  // The shadow and the rim are rings, each a little under what covers it: the panel is as
  // big as the screen, and filling it three times over would cost each time it is drawn.
  ctx.beginPath();
  roundedRectPath(ctx, { ...box, y: box.y + 16 }, 70);
  roundedRectPath(ctx, inset(2), 68);
  ctx.fillStyle = colors.shadow;
  ctx.fill('evenodd');
  ctx.beginPath();
  roundedRectPath(ctx, box, 70);
  roundedRectPath(ctx, inset(20), 54);
  ctx.fillStyle = palette.tangerine.dark;
  ctx.fill('evenodd');
  ctx.beginPath();
  roundedRectPath(ctx, inset(18), 56);
  ctx.fillStyle = colors.cream;
  ctx.fill();
  ctx.beginPath();
  roundedRectPath(ctx, { x: box.x + 60, y: box.y + 320, width: width - 120, height: 150 }, 40);
  ctx.fillStyle = palette.ocean.light;
  ctx.globalAlpha = 0.35;
  ctx.fill();
  ctx.globalAlpha = 1;
  for (const x of [box.x + 60, box.x + width - 60]) {
    ctx.beginPath();
    ctx.arc(x, box.y + 60, 16, 0, Math.PI * 2);
    ctx.fillStyle = palette.sunflower.base;
    ctx.fill();
  }
}

/**
 * The panel of a word: the picture on top, the word's slots, the tiles below; wider by "estado".
 * It drops in and out as a whole, so each width is a held part: a host copies its bitmap as the
 * panel slides instead of filling it again on every frame. One part per width keeps each bitmap
 * no wider than its panel, and what is drawn again beneath it no wider either.
 */
const board = defineArtboard({
  name: 'placa',
  width: BOARD.width,
  height: BOARD.height,
  machines: [numberStates('placa', ['chica', 'mediana', 'grande'])],
  draw: () => {},
  held: BOARD_WIDTHS.map((width, i) => ({
    // Down to the shadow's foot, 16 below the rim.
    area: { x: (BOARD.width - width) / 2, y: 20, width, height: BOARD.height - 24 },
    look: (frame: ArtboardFrame) => (boardState(frame) === i + 1 ? 'shown' : null),
    place: () => HELD_AT_REST,
    draw: (ctx: Canvas2D, frame: ArtboardFrame) => {
      if (boardState(frame) === i + 1) drawBoard(ctx, width);
    },
  })),
});

/** The speaker under the picture; "parlante" 1 or 2 picks its colour, "clicked" presses it. */
const speaker = defineArtboard({
  name: 'parlante',
  width: 200,
  height: 200,
  machines: [
    {
      name: 'state_parlante',
      inputs: { parlante: 1, clicked: false },
      states: ['normal', 'pulsado'],
      transitions: [
        { from: ANY_STATE, to: 'pulsado', when: (i) => i.boolean('clicked') },
        { from: ANY_STATE, to: 'normal', when: (i) => !i.boolean('clicked') },
      ],
    },
  ],
  draw: (ctx, frame) =>
    drawRoundButton(ctx, {
      x: 100,
      y: 100,
      radius: 92,
      shade: frame.number('parlante') >= 2 ? palette.teal : palette.ocean,
      glyph: 'speaker',
      look: frame.boolean('clicked') ? 'pressed' : 'normal',
    }),
});

function drawSign(
  ctx: Canvas2D,
  box: { x: number; y: number; width: number; height: number },
): void {
  const shape = () => roundedRectPath(ctx, box, 50);
  drawSoftShadow(ctx, { blur: 20, offsetY: 12 }, shape);
  ctx.beginPath();
  shape();
  ctx.fillStyle = '#B07A4A';
  ctx.fill();
  ctx.beginPath();
  roundedRectPath(
    ctx,
    { x: box.x + 16, y: box.y + 16, width: box.width - 32, height: box.height - 32 },
    38,
  );
  ctx.fillStyle = '#E7B77F';
  ctx.fill();
  ctx.strokeStyle = 'rgba(120, 70, 30, 0.25)';
  ctx.lineWidth = 6;
  for (let y = box.y + 70; y < box.y + box.height - 40; y += 70) {
    ctx.beginPath();
    ctx.moveTo(box.x + 50, y);
    ctx.lineTo(box.x + box.width - 50, y);
    ctx.stroke();
  }
}

/** The wooden sign that holds the three pieces of a pipe mini game; it never changes. */
const optionsSign = defineArtboard({
  name: 'Cartel caños',
  width: 1600,
  height: 405,
  draw: () => {},
  still: (ctx) => {
    for (const x of [330, 1270]) {
      ctx.fillStyle = '#8C5A32';
      ctx.fillRect(x - 18, 300, 36, 105);
    }
    drawSign(ctx, { x: 220, y: 20, width: 1160, height: 320 });
  },
});

/** "Don't waste water": a full-screen sign with a worried drop; "salida" slides it away. */
const failSign = defineArtboard({
  name: 'cartel_juego',
  width: 1600,
  height: 900,
  machines: [
    {
      name: 'state_cartel',
      inputs: { salida: false },
      states: ['entrada', 'salida'],
      transitions: [
        { from: ANY_STATE, to: 'salida', when: (i) => i.boolean('salida') },
        { from: ANY_STATE, to: 'entrada', when: (i) => !i.boolean('salida') },
      ],
    },
  ],
  draw: (ctx, frame) => {
    const leaving = frame.state('state_cartel') === 'salida';
    const t = frame.stateTime('state_cartel');
    const drop = leaving ? Math.min(1, t / 0.4) * 1000 : Math.max(0, 1 - t / 0.35) * -900;
    ctx.fillStyle = 'rgba(45, 59, 85, 0.35)';
    ctx.globalAlpha = leaving ? Math.max(0, 1 - t / 0.4) : 1;
    ctx.fillRect(0, 0, 1600, 900);
    ctx.globalAlpha = 1;
    ctx.save();
    ctx.translate(0, drop);
    drawSign(ctx, { x: 300, y: 170, width: 1000, height: 560 });
    ctx.beginPath();
    ctx.moveTo(800, 260);
    ctx.bezierCurveTo(880, 380, 900, 420, 900, 460);
    ctx.arc(800, 460, 100, 0, Math.PI);
    ctx.bezierCurveTo(700, 420, 720, 380, 800, 260);
    ctx.fillStyle = palette.ocean.base;
    ctx.fill();
    ctx.fillStyle = colors.white;
    for (const x of [765, 835]) {
      ctx.beginPath();
      ctx.arc(x, 455, 16, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.strokeStyle = colors.white;
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.arc(800, 530, 30, Math.PI * 1.15, Math.PI * 1.85);
    ctx.stroke();
    drawLabel(ctx, {
      text: '¡No desperdicies el agua!',
      x: 800,
      y: 640,
      size: 64,
      outline: palette.ocean.dark,
    });
    ctx.restore();
  },
});

/** The tubes game's panel, tiles, speaker and signs. */
export function tubesElementsFile(): AnimationFileDefinition {
  return {
    artboards: [
      board,
      tileArtboard('botones', 'state_botones', 200),
      tileArtboard('botones_silabas', 'state_botones_silabas', 250),
      speaker,
      optionsSign,
      failSign,
    ],
  };
}
