import {
  ANY_STATE,
  ENTRY_STATE,
  HELD_AT_REST,
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardFrame,
  type Canvas2D,
  type TransitionDefinition,
} from '../../platform/animation';
import {
  buttonStyle,
  colors,
  drawMascot,
  drawRoundButton,
  drawSoftShadow,
  drawStar,
  easing,
  palette,
  roundedRectPath,
  type ButtonLook,
} from '../kit';
import { drawChest } from './sea-pieces';

export const FISHING_BOAT_FILE_PATH = 'assets/rive_animations/minilessons/fishing/boat.riv';

const BOAT_WIDTH = 1600;
const BOAT_HEIGHT = 1400;
/** Where the claw hangs over each column; they line up with the three chests below. */
const COLUMN_X = [371, 800, 1229];
const CLAW_REST_Y = 330;
const CLAW_DOWN_Y = 1130;
const THROW_SECONDS = 1.2;
const MOVE_SECONDS = 0.8;
const GRAB_SECONDS = 1.3;

type Reader = { number(n: string): number; boolean(n: string): boolean };
const column = (k: number) => `columna_${k}`;
const move = (from: number, to: number) => `de_${from}_a_${to}`;
const neighbours: readonly (readonly [number, number])[] = [
  [1, 2],
  [2, 1],
  [2, 3],
  [3, 2],
];

function boatTransitions(): TransitionDefinition[] {
  const list: TransitionDefinition[] = [
    { from: ENTRY_STATE, to: 'en_espera' },
    { from: 'en_espera', to: 'tirar_garra', when: (i) => i.boolean('arrojar_garra') },
    { from: 'tirar_garra', to: column(2), after: THROW_SECONDS },
    { from: 'agarrar', to: 'soltar', after: GRAB_SECONDS },
  ];
  for (const k of [1, 2, 3]) {
    list.push({ from: column(k), to: 'agarrar', when: (i) => i.boolean('agarrar') });
    list.push({
      from: 'soltar',
      to: column(k),
      when: (i) => !i.boolean('agarrar') && i.number('barco_x') === k,
    });
  }
  for (const [from, to] of neighbours) {
    list.push({ from: column(from), to: move(from, to), when: (i) => i.number('barco_x') === to });
    list.push({ from: move(from, to), to: column(to), after: MOVE_SECONDS });
  }
  return list;
}

/** The claw's column, 1 to 3 and in between while moving. */
function boatColumn(frame: ArtboardFrame): number {
  const state = frame.state('barco') ?? '';
  const moving = /^de_(\d)_a_(\d)$/.exec(state);
  if (moving) {
    const t = easing.inOutSine(Math.min(1, frame.stateTime('barco') / MOVE_SECONDS));
    return Number(moving[1]) + (Number(moving[2]) - Number(moving[1])) * t;
  }
  const rest = /^columna_(\d)$/.exec(state);
  if (rest) return Number(rest[1]);
  const wanted = frame.number('barco_x');
  return wanted >= 1 && wanted <= 3 ? wanted : 2;
}

function columnX(c: number): number {
  const i = Math.max(0, Math.min(2, c - 1));
  const lo = Math.floor(i);
  const hi = Math.min(2, lo + 1);
  return COLUMN_X[lo] + (COLUMN_X[hi] - COLUMN_X[lo]) * (i - lo);
}

function clawDepth(frame: ArtboardFrame): number {
  const state = frame.state('barco');
  if (state === null || state === 'en_espera') return CLAW_REST_Y;
  if (state === 'tirar_garra') {
    const t = easing.outCubic(Math.min(1, frame.stateTime('barco') / THROW_SECONDS));
    return CLAW_REST_Y + (CLAW_DOWN_Y - CLAW_REST_Y) * t;
  }
  if (state === 'agarrar') {
    const t = Math.min(1, frame.stateTime('barco') / GRAB_SECONDS);
    return CLAW_DOWN_Y + Math.sin(t * Math.PI) * 110;
  }
  return CLAW_DOWN_Y;
}

/** The column the boat's body is drawn over at rest; elsewhere it is slid there. */
const REST_X = COLUMN_X[1];
/**
 * Where the body (mast, mascot and hull) draws at rest: the hull's shadow reaches 10 units
 * past its sides and 18 below it, and the mast and mascot are cut at the artboard's top.
 */
const BODY_AREA = { x: REST_X - 280, y: 0, width: 560, height: 264 };

/** The flag waves on every frame: it is drawn apart from the body, which holds still. */
function drawFlag(ctx: Canvas2D, x: number, time: number): void {
  // It reaches above the artboard, where it is cut, as the mast is.
  ctx.save();
  ctx.beginPath();
  ctx.rect(x - 330, 0, 660, 400);
  ctx.clip();
  ctx.fillStyle = palette.coral.base;
  ctx.beginPath();
  ctx.moveTo(x + 157, -60);
  ctx.lineTo(x + 260 + Math.sin(time * 5) * 10, -25);
  ctx.lineTo(x + 157, 10);
  ctx.fill();
  ctx.restore();
}

function drawBody(ctx: Canvas2D, x: number, cheer: boolean): void {
  const hull = () => {
    ctx.moveTo(x - 260, 120);
    ctx.lineTo(x + 260, 120);
    ctx.quadraticCurveTo(x + 230, 230, x + 150, 240);
    ctx.lineTo(x - 150, 240);
    ctx.quadraticCurveTo(x - 230, 230, x - 260, 120);
    ctx.closePath();
  };
  // Mast and mascot reach above the artboard, where they are cut: a small clip around them,
  // not one over the whole artboard, which turns as the boat rocks.
  ctx.save();
  ctx.beginPath();
  ctx.rect(x - 330, 0, 660, 400);
  ctx.clip();
  ctx.strokeStyle = '#7F4E22';
  ctx.lineWidth = 14;
  ctx.beginPath();
  ctx.moveTo(x + 150, 120);
  ctx.lineTo(x + 150, -60);
  ctx.stroke();
  drawMascot(ctx, { x: x - 40, y: 60, size: 210, mood: cheer ? 'cheer' : 'happy' });
  ctx.restore();
  drawSoftShadow(ctx, { blur: 10, offsetY: 8 }, hull);
  const fill = ctx.createLinearGradient(0, 120, 0, 240);
  fill.addColorStop(0, palette.sunflower.light);
  fill.addColorStop(1, palette.tangerine.base);
  ctx.fillStyle = fill;
  ctx.strokeStyle = palette.tangerine.dark;
  ctx.lineWidth = 10;
  ctx.beginPath();
  hull();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = colors.white;
  for (const dx of [-150, 0, 150]) {
    ctx.beginPath();
    ctx.arc(x + dx, 180, 20, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Whether the mascot cheers: a right grab, once its verdict shows. */
function cheers(frame: ArtboardFrame): boolean {
  if (frame.state('barco') !== 'agarrar' || !frame.boolean('correcto')) return false;
  return frame.stateTime('barco') / GRAB_SECONDS > 0.45;
}

function drawClaw(ctx: Canvas2D, x: number, y: number, closed: number): void {
  ctx.strokeStyle = palette.stone.dark;
  ctx.lineWidth = 18;
  ctx.lineCap = 'round';
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + side * 90, y + 30, x + side * (70 - 40 * closed), y + 110);
    ctx.stroke();
  }
  ctx.fillStyle = palette.sunflower.base;
  ctx.strokeStyle = palette.sunflower.dark;
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.arc(x, y, 34, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
}

function drawVacuum(ctx: Canvas2D, x: number, y: number, time: number, sucking: boolean): void {
  ctx.fillStyle = palette.teal.base;
  ctx.strokeStyle = palette.teal.dark;
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(x - 40, y);
  ctx.lineTo(x + 40, y);
  ctx.lineTo(x + 110, y + 100);
  ctx.lineTo(x - 110, y + 100);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.7)';
  ctx.lineWidth = 8;
  const speed = sucking ? 3 : 1;
  for (let i = 0; i < 3; i += 1) {
    const t = (time * speed + i / 3) % 1;
    ctx.beginPath();
    ctx.arc(x, y + 100 + (1 - t) * 160, 40 + (1 - t) * 60, Math.PI * 1.15, Math.PI * 1.85);
    ctx.stroke();
  }
}

/** The boat with its claw on a line; the state machine "barco" moves, throws and grabs. */
function boatArtboard() {
  return defineArtboard({
    name: 'garra_cofre',
    width: BOAT_WIDTH,
    height: BOAT_HEIGHT,
    machines: [
      {
        name: 'barco',
        inputs: {
          barco_x: 2,
          garra_x: 2,
          arrojar_garra: false,
          agarrar: false,
          correcto: false,
          aspirar: false,
        },
        states: [
          'en_espera',
          'tirar_garra',
          'agarrar',
          'soltar',
          ...[1, 2, 3].map(column),
          ...neighbours.map(([a, b]) => move(a, b)),
        ],
        transitions: boatTransitions(),
      },
    ],
    draw: (ctx, frame) => {
      const x = columnX(boatColumn(frame));
      const y = clawDepth(frame);
      const state = frame.state('barco');
      const grabbing = state === 'agarrar';
      const grabT = grabbing ? frame.stateTime('barco') / GRAB_SECONDS : 0;
      const verdictShown = grabbing && grabT > 0.45;
      // Only a grab reaches below the artboard; the rest keeps to it, so it is drawn unclipped.
      ctx.save();
      if (grabbing) {
        ctx.beginPath();
        ctx.rect(0, 0, BOAT_WIDTH, BOAT_HEIGHT);
        ctx.clip();
      }
      ctx.strokeStyle = colors.ink;
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(x, 120);
      ctx.lineTo(x, y);
      ctx.stroke();
      if (frame.boolean('aspirar')) drawVacuum(ctx, x, y, frame.time, grabbing);
      else drawClaw(ctx, x, y, grabbing ? Math.min(1, grabT * 2) : 0);
      if (verdictShown) {
        if (frame.boolean('correcto')) {
          for (let i = 0; i < 5; i += 1) {
            const a = (i / 5) * Math.PI * 2 + frame.time * 2;
            drawStar(ctx, { x: x + Math.cos(a) * 130, y: y + 60 + Math.sin(a) * 90, radius: 30 });
          }
        } else {
          ctx.fillStyle = 'rgba(255, 255, 255, 0.6)';
          for (let i = 0; i < 4; i += 1) {
            ctx.beginPath();
            ctx.arc(x - 90 + i * 60, y + 140 - grabT * 80, 22, 0, Math.PI * 2);
            ctx.fill();
          }
        }
      }
      ctx.restore();
      drawFlag(ctx, x, frame.time);
    },
    // The body keeps its look over a column, and only slides between columns.
    held: [
      {
        area: BODY_AREA,
        look: (frame) => (cheers(frame) ? 'cheer' : 'happy'),
        place: (frame) => ({
          dx: columnX(boatColumn(frame)) - REST_X,
          dy: 0,
          scaleX: 1,
          scaleY: 1,
        }),
        draw: (ctx, frame) => drawBody(ctx, REST_X, cheers(frame)),
      },
    ],
  });
}

/** "estado_boton": 0 enabled, 1 pressed, 2 disabled. */
function buttonMachine(name: string) {
  return {
    name,
    inputs: { estado_boton: 0, clicked: false },
    states: ['habilitado', 'presionado', 'deshabilitado'],
    transitions: [0, 1, 2].map((value) => ({
      from: ANY_STATE,
      to: ['habilitado', 'presionado', 'deshabilitado'][value],
      when: (i: Reader) => i.number('estado_boton') === value,
    })),
  };
}

/**
 * A button holds still in each look: kept as a bitmap per look (and per step of the hook
 * button's pulse), it is copied, not drawn again, when the screen under it changes.
 */
const BUTTON_AREA = { x: 0, y: 0, width: 300, height: 300 };

function buttonLook(frame: ArtboardFrame): ButtonLook {
  const state = frame.number('estado_boton');
  return state === 2 ? 'disabled' : state === 1 ? 'pressed' : 'normal';
}

function arrowButton() {
  return defineArtboard({
    name: 'boton_flecha',
    width: 300,
    height: 300,
    machines: [buttonMachine('state_boton_flecha')],
    draw: () => {},
    held: [
      {
        area: BUTTON_AREA,
        look: buttonLook,
        draw: (ctx, frame) =>
          drawRoundButton(ctx, {
            x: 150,
            y: 150,
            radius: 140,
            shade: palette.leaf,
            glyph: 'play',
            look: buttonLook(frame),
          }),
      },
    ],
  });
}

function hookButton() {
  return defineArtboard({
    name: 'gancho',
    width: 300,
    height: 300,
    machines: [buttonMachine('state_gancho')],
    draw: () => {},
    held: [
      { area: BUTTON_AREA, look: buttonLook, place: () => HELD_AT_REST, draw: drawHookButton },
    ],
  });
}

function drawHookButton(ctx: Canvas2D, frame: ArtboardFrame): void {
  const look = buttonLook(frame);
  drawRoundButton(ctx, {
    x: 150,
    y: 150,
    radius: 140,
    shade: palette.coral,
    glyph: 'plus',
    look,
  });
  // The hook drawn over the face, in the glyph's white.
  const style = buttonStyle(palette.coral, look);
  ctx.save();
  ctx.translate(150, 150);
  ctx.scale(style.scale, style.scale);
  ctx.fillStyle = style.face.base;
  ctx.beginPath();
  ctx.arc(0, 0, 100, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = style.glyph.fill;
  ctx.lineWidth = 26;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(10, -75);
  ctx.lineTo(10, 25);
  ctx.arc(-20, 25, 30, 0, Math.PI * 0.95);
  ctx.stroke();
  ctx.fillStyle = style.glyph.fill;
  ctx.beginPath();
  ctx.arc(10, -80, 20, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/**
 * A chest on the sea floor: "seleccionar" lights it, "correcto" opens it, "incorrecto" greys it.
 * It keeps to its box and holds each look but while its lid opens: kept as a bitmap per look
 * and step of its pulse, it is copied as it pulses.
 */
function treasure() {
  return defineArtboard({
    name: 'tesoro',
    width: 400,
    height: 400,
    machines: [
      {
        name: 'state_tesoro',
        inputs: { correcto: false, incorrecto: false, seleccionar: false, tipo: 0 },
        states: ['quieto', 'correcto', 'incorrecto'],
        transitions: [
          { from: ANY_STATE, to: 'correcto', when: (i) => i.boolean('correcto') },
          {
            from: 'quieto',
            to: 'incorrecto',
            when: (i) => i.boolean('incorrecto') && !i.boolean('correcto'),
          },
        ],
      },
    ],
    draw: () => {},
    held: [
      {
        area: { x: 0, y: 0, width: 400, height: 400 },
        look: (frame) =>
          chestOpening(frame) < 1
            ? null
            : `${frame.state('state_tesoro')}${frame.boolean('seleccionar') ? ' lit' : ''}`,
        place: () => HELD_AT_REST,
        draw: (ctx, frame) => {
          const state = frame.state('state_tesoro');
          drawChest(ctx, 400, 400, {
            open: state === 'correcto' ? easing.outBack(chestOpening(frame)) : 0,
            glow:
              state === 'correcto' ? palette.leaf : state === 'incorrecto' ? palette.stone : null,
            selected: frame.boolean('seleccionar'),
          });
        },
      },
    ],
  });
}

/** How far the lid has opened, 0 to 1: 1 but while it opens. */
function chestOpening(frame: ArtboardFrame): number {
  return frame.state('state_tesoro') === 'correcto'
    ? Math.min(1, frame.stateTime('state_tesoro') / 0.6)
    : 1;
}

/** The steps counter: a round porthole the number sits in. */
function counter() {
  return defineArtboard({
    name: 'contador',
    width: 300,
    height: 360,
    still: (ctx) => {
      const ring = () => ctx.arc(150, 190, 140, 0, Math.PI * 2);
      drawSoftShadow(ctx, { blur: 12, offsetY: 8 }, ring);
      ctx.fillStyle = palette.sunflower.base;
      ctx.strokeStyle = palette.sunflower.dark;
      ctx.lineWidth = 10;
      ctx.beginPath();
      ring();
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = palette.ocean.dark;
      ctx.beginPath();
      ctx.arc(150, 190, 105, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = palette.tangerine.base;
      ctx.beginPath();
      roundedRectPath(ctx, { x: 90, y: 10, width: 120, height: 60 }, 24);
      ctx.fill();
    },
    draw: () => {},
  });
}

const trashLooks: readonly ((ctx: Canvas2D) => void)[] = [
  // A can.
  (ctx) => {
    ctx.fillStyle = palette.coral.base;
    ctx.beginPath();
    roundedRectPath(ctx, { x: 130, y: 90, width: 140, height: 220 }, 24);
    ctx.fill();
    ctx.fillStyle = palette.stone.light;
    ctx.fillRect(130, 160, 140, 60);
  },
  // A bottle.
  (ctx) => {
    ctx.fillStyle = 'rgba(76, 195, 90, 0.85)';
    ctx.beginPath();
    roundedRectPath(ctx, { x: 140, y: 150, width: 120, height: 190 }, 30);
    ctx.fill();
    ctx.fillRect(175, 70, 50, 100);
  },
  // A boot.
  (ctx) => {
    ctx.fillStyle = '#7F4E22';
    ctx.beginPath();
    ctx.moveTo(140, 80);
    ctx.lineTo(240, 80);
    ctx.lineTo(240, 250);
    ctx.lineTo(320, 270);
    ctx.lineTo(320, 330);
    ctx.lineTo(140, 330);
    ctx.closePath();
    ctx.fill();
  },
  // A bag.
  (ctx) => {
    ctx.fillStyle = 'rgba(242, 248, 255, 0.9)';
    ctx.beginPath();
    ctx.moveTo(120, 120);
    ctx.quadraticCurveTo(200, 60, 280, 120);
    ctx.quadraticCurveTo(320, 300, 200, 330);
    ctx.quadraticCurveTo(80, 300, 120, 120);
    ctx.fill();
  },
  // A tyre.
  (ctx) => {
    ctx.strokeStyle = '#38425C';
    ctx.lineWidth = 60;
    ctx.beginPath();
    ctx.arc(200, 210, 100, 0, Math.PI * 2);
    ctx.stroke();
  },
  // A carton.
  (ctx) => {
    ctx.fillStyle = palette.ocean.light;
    ctx.beginPath();
    ctx.moveTo(140, 130);
    ctx.lineTo(200, 80);
    ctx.lineTo(260, 130);
    ctx.lineTo(260, 330);
    ctx.lineTo(140, 330);
    ctx.closePath();
    ctx.fill();
  },
];

/** A piece of rubbish; "tipo" picks its look, "aspirar" sucks it away. */
function trash() {
  return defineArtboard({
    name: 'basura',
    width: 400,
    height: 400,
    machines: [
      {
        name: 'state_basura',
        inputs: { tipo: 0, aspirar: false },
        states: ['flotando', 'aspirada'],
        transitions: [{ from: ANY_STATE, to: 'aspirada', when: (i) => i.boolean('aspirar') }],
      },
    ],
    draw: (ctx, frame) => {
      const gone =
        frame.state('state_basura') === 'aspirada'
          ? Math.min(1, frame.stateTime('state_basura') / 0.8)
          : 0;
      if (gone >= 1) return;
      ctx.save();
      ctx.translate(200, 200 - gone * 200);
      ctx.scale(1 - gone, 1 - gone);
      ctx.rotate(gone * 6);
      ctx.translate(-200, -200);
      ctx.lineJoin = 'round';
      const look = trashLooks[Math.max(0, Math.min(5, Math.round(frame.number('tipo'))))];
      look(ctx);
      ctx.restore();
    },
  });
}

/** The fishing game's pieces: the boat with its claw, its buttons, the chest, counter and trash. */
export function fishingBoatFile(): AnimationFileDefinition {
  return {
    artboards: [boatArtboard(), arrowButton(), hookButton(), treasure(), counter(), trash()],
  };
}
