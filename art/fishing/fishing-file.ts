import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type Canvas2D,
} from '../../platform/animation';
import { palette, type Shade } from '../kit';
import {
  drawFish,
  drawJellyfish,
  drawOctopus,
  drawRock,
  drawSeaweed,
  drawShark,
  fishShades,
} from './sea-pieces';
import { rampRows } from './water-rows';

export const FISHING_FILE_PATH = 'assets/rive_animations/minilessons/fishing/fishing.riv';

/** The water's colours from the surface down, each at its share of the depth. */
const WATER_SHADES: readonly (readonly [string, number])[] = [
  ['#7FD6FF', 0],
  ['#3C9CF0', 0.35],
  ['#1E5FAE', 0.75],
  ['#143F7A', 1],
];

const WATER_DEPTH = 9000;

/**
 * The water's rows of one colour, top to bottom, worked out once: each band a ramp, each row
 * reaching a unit into the next, which covers the seam with its own colour.
 */
const WATER_ROWS = WATER_SHADES.slice(1).flatMap(([to, bottom], i) => {
  const [from, top] = WATER_SHADES[i];
  const rows = rampRows(from, to, top * WATER_DEPTH, bottom * WATER_DEPTH);
  return rows.map((row, k) => {
    const end = k + 1 < rows.length ? rows[k + 1].top : bottom * WATER_DEPTH;
    return { ...row, height: Math.min(WATER_DEPTH, end + 1) - row.top };
  });
});

/** The sea from the surface down: light near the top, deep blue below. */
function water() {
  return defineArtboard({
    name: 'agua',
    width: 1600,
    height: WATER_DEPTH,
    // Rows of one colour: a gradient costs a CPU canvas several times as much per pixel, and
    // the water is drawn whole while the camera moves. Opaque: once the water fills the
    // screen, the sky and the background beneath it are not drawn.
    opaque: true,
    still: (ctx) => {
      for (const row of WATER_ROWS) {
        ctx.fillStyle = row.color;
        ctx.fillRect(0, row.top, 1600, row.height);
      }
    },
    draw: (ctx, frame) => {
      // Waves on the surface.
      ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
      ctx.beginPath();
      ctx.moveTo(0, 30);
      for (let x = 0; x <= 1600; x += 40) {
        ctx.lineTo(x, 24 + Math.sin(x / 70 + frame.time * 2) * 10);
      }
      ctx.lineTo(1600, 0);
      ctx.lineTo(0, 0);
      ctx.fill();
      // Bubbles rising here and there.
      ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
      for (let i = 0; i < 60; i += 1) {
        const x = (i * 397) % 1600;
        const y = 9000 - ((i * 1531 + frame.time * 40) % 9000);
        ctx.beginPath();
        ctx.arc(x, y, 8 + (i % 4) * 5, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  });
}

function seaFloor() {
  return defineArtboard({
    name: 'mar_final',
    width: 1600,
    height: 500,
    still: (ctx) => {
      const sand = fishShades.sand;
      ctx.fillStyle = sand.base;
      ctx.strokeStyle = sand.dark;
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.moveTo(0, 500);
      ctx.lineTo(0, 260);
      ctx.bezierCurveTo(400, 180, 700, 320, 1000, 240);
      ctx.bezierCurveTo(1250, 180, 1450, 260, 1600, 220);
      ctx.lineTo(1600, 500);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      ctx.save();
      ctx.translate(150, 150);
      drawRock(ctx, 260, 140, fishShades.rock);
      ctx.restore();
      // A starfish and a shell on the sand, clear of the rock's seaweed.
      ctx.fillStyle = palette.coral.base;
      ctx.beginPath();
      for (let i = 0; i < 10; i += 1) {
        const r = i % 2 === 0 ? 60 : 26;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        ctx.lineTo(1150 + Math.cos(a) * r, 330 + Math.sin(a) * r);
      }
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = palette.berry.light;
      ctx.beginPath();
      ctx.ellipse(700, 360, 50, 32, 0, Math.PI, 0);
      ctx.fill();
    },
    draw: (ctx, frame) => {
      ctx.translate(150, 150);
      drawSeaweed(ctx, 260, 140, frame.time);
    },
  });
}

/** A state machine whose bool input "clicked" switches a piece between calm and happy. */
function clickedMachine(name: string) {
  return {
    name: `state_${name}`,
    inputs: { clicked: false },
    states: ['quieto', 'feliz'],
    transitions: [
      {
        from: ANY_STATE,
        to: 'feliz',
        when: (i: { boolean(n: string): boolean }) => i.boolean('clicked'),
      },
      {
        from: ANY_STATE,
        to: 'quieto',
        when: (i: { boolean(n: string): boolean }) => !i.boolean('clicked'),
      },
    ],
  };
}

type AnimalDraw = (ctx: Canvas2D, size: number, time: number, happy: boolean) => void;

const fish =
  (shade: Shade, round = false): AnimalDraw =>
  (ctx, size, time, happy) =>
    drawFish(ctx, size, shade, { time, happy, round });

const animals: Record<string, AnimalDraw> = {
  pez_azul_inicio: fish(fishShades.blue),
  pez_rosa_inicio: fish(fishShades.pink),
  pez_naranja_uno_inicio: fish(fishShades.orange),
  pez_globo_inicio: fish(fishShades.globe, true),
  pulpo_inicio: drawOctopus,
  medusa_naranja_intermedio: (ctx, s, t, h) => drawJellyfish(ctx, s, fishShades.orange, t, h),
  medusa_violeta_intermedio: (ctx, s, t, h) => drawJellyfish(ctx, s, fishShades.violet, t, h),
  tiburon_intermedio: (ctx, s, t, h) => drawShark(ctx, s, t, h, fishShades.shark),
  pez_luminoso_final: (ctx, s, t, h) => {
    ctx.fillStyle = 'rgba(125, 227, 216, 0.35)';
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s * 0.45, 0, Math.PI * 2);
    ctx.fill();
    drawFish(ctx, s, fishShades.light, { time: t, happy: h });
  },
  tiburon_final: (ctx, s, t, h) => drawShark(ctx, s, t, h, palette.ocean),
};

function animal(name: string, draw: AnimalDraw) {
  return defineArtboard({
    name,
    width: 400,
    height: 400,
    machines: [clickedMachine(name)],
    draw: (ctx, frame) => {
      const happy = frame.state(`state_${name}`) === 'feliz';
      const hop = happy ? Math.abs(Math.sin(frame.stateTime(`state_${name}`) * 6)) * 20 : 0;
      ctx.save();
      ctx.translate(0, -hop);
      draw(ctx, 400, frame.time, happy);
      ctx.restore();
    },
  });
}

const rocks: Record<string, { width: number; height: number; shade: Shade }> = {
  roca_chica_inicio: { width: 300, height: 200, shade: fishShades.sand },
  roca_mediana_inicio: { width: 300, height: 300, shade: fishShades.rock },
  roca_grande_inicio: { width: 300, height: 450, shade: fishShades.rock },
  roca_mediana_intermedio: { width: 300, height: 320, shade: palette.grape },
  roca_grande_intermedio: { width: 300, height: 480, shade: fishShades.rock },
  roca_chica_final: { width: 300, height: 220, shade: palette.grape },
  roca_mediana_final: { width: 300, height: 320, shade: palette.teal },
  roca_grande_final: {
    width: 300,
    height: 500,
    shade: { light: '#7D8AA8', base: '#56627F', dark: '#38425C' },
  },
};

function rock(name: string, look: { width: number; height: number; shade: Shade }) {
  return defineArtboard({
    name,
    width: look.width,
    height: look.height,
    machines: [clickedMachine(name)],
    still: (ctx) => {
      ctx.save();
      ctx.translate(0, look.height * 0.2);
      drawRock(ctx, look.width, look.height * 0.8, look.shade);
      ctx.restore();
    },
    draw: (ctx, frame) => {
      ctx.translate(0, look.height * 0.2);
      drawSeaweed(ctx, look.width, look.height * 0.8, frame.time);
    },
  });
}

/** The rocks on the shore either side of the boat. */
function shoreRock(name: 'piedra_arco' | 'piedra_grande_dos') {
  const arch = name === 'piedra_arco';
  const h = arch ? 400 : 520;
  return defineArtboard({
    name,
    width: 600,
    height: h,
    // The arch's opening is low, clear of the seaweed on top.
    still: (ctx) => {
      drawRock(ctx, 600, h, fishShades.rock);
      if (arch) {
        ctx.fillStyle = '#7FD6FF';
        ctx.beginPath();
        ctx.ellipse(300, 400, 120, 150, 0, Math.PI, 0);
        ctx.fill();
      }
    },
    draw: (ctx, frame) => drawSeaweed(ctx, 600, h, frame.time),
  });
}

/** The sea of the fishing game: water, sea floor, shore rocks, animals and rocks. */
export function fishingFile(): AnimationFileDefinition {
  return {
    artboards: [
      water(),
      seaFloor(),
      shoreRock('piedra_arco'),
      shoreRock('piedra_grande_dos'),
      ...Object.entries(animals).map(([name, draw]) => animal(name, draw)),
      ...Object.entries(rocks).map(([name, look]) => rock(name, look)),
    ],
  };
}
