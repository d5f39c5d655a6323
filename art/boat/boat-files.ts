import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardFrame,
  type HeldPart,
  type InputReader,
  type StateMachineDefinition,
} from '../../platform/animation';
import { easing, stepped } from '../kit';
import {
  drawArrowButton,
  drawBoat,
  drawBuoy,
  drawCannon,
  drawFog,
  drawIsland,
  drawLever,
  drawMap,
  drawMonster,
  drawPointingMascot,
  drawSeaColour,
  drawSeagull,
  drawWake,
  drawWave,
  drawWheel,
  waveCentre,
  WAVE_BOX,
  WAVE_COUNT,
  type Monster,
} from './boat-pieces';

const FOG_SECONDS = 2;
const CANNON_SECONDS = 1.4;

/** A machine that only holds inputs: the drawing reads them directly. */
function inputsOnly(
  name: string,
  inputs: Record<string, number | boolean>,
): StateMachineDefinition {
  return { name, inputs, states: ['idle'] };
}

/** A machine whose states follow the number input "estado" (1 to `count`). */
function byEstado(name: string, count: number, initial: number): StateMachineDefinition {
  const states = Array.from({ length: count }, (_, i) => `estado_${i + 1}`);
  return {
    name,
    inputs: { estado: initial },
    states,
    transitions: states.map((state, i) => ({
      from: ANY_STATE,
      to: state,
      when: (inputs: InputReader) => inputs.number('estado') === i + 1,
    })),
  };
}

// Headings of "estado": 1 down, 2 left, 3 up, 4 right, as angles of the bow.
const HEADINGS: Record<number, number> = { 1: Math.PI, 2: -Math.PI / 2, 3: 0, 4: Math.PI / 2 };

/** Whether the boat is in the off beat of its blinking (after a wrong answer). */
const blinkedOff = (frame: ArtboardFrame) =>
  frame.boolean('titileo') && Math.floor(frame.time * 6) % 2 === 0 && frame.time % 3 < 1.5;

const headingOf = (frame: ArtboardFrame) => HEADINGS[frame.number('estado')] ?? Math.PI;

// Less than a pixel a frame: in steps of about half of one.
const bobOf = (frame: ArtboardFrame) => stepped(Math.sin(frame.time * 2) * 3, 0.25);

function boat() {
  return defineArtboard({
    name: 'barco',
    width: 250,
    height: 250,
    machines: [inputsOnly('barco', { estado: 1, avanza: false, titileo: false })],
    draw: (ctx, frame) => {
      if (blinkedOff(frame) || !frame.boolean('avanza')) return;
      // Only the wake reaches past the square: it alone is clipped.
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, 250, 250);
      ctx.clip();
      ctx.translate(125, 125 + bobOf(frame));
      ctx.rotate(headingOf(frame));
      drawWake(ctx, 250, frame.time);
      ctx.restore();
    },
    held: [
      // The boat itself only bobs: drawn at rest at its heading and slid by the bob. Its
      // shadow reaches a little past the square.
      {
        area: { x: -20, y: -20, width: 290, height: 290 },
        look: (frame) => (blinkedOff(frame) ? null : `heading ${headingOf(frame)}`),
        draw: (ctx, frame) => {
          if (blinkedOff(frame)) return;
          ctx.save();
          ctx.translate(125, 125);
          ctx.rotate(headingOf(frame));
          drawBoat(ctx, 250);
          ctx.restore();
        },
        place: (frame) => ({ dx: 0, dy: bobOf(frame), scaleX: 1, scaleY: 1 }),
      },
    ],
  });
}

function island() {
  return defineArtboard({
    name: 'isla_llegada.svg',
    width: 800,
    height: 600,
    machines: [byEstado('state_islas', 4, 1)],
    draw: (ctx, frame) => drawIsland(ctx, 800, 600, frame.time),
  });
}

const SEA = { width: 1600, height: 900 };

/**
 * The sea's waves, which only drift with `animation`: one wave drawn at rest and slid to each
 * wave's place, so that a host may keep it as one bitmap copied on whole pixels instead of
 * stroking every wave on every frame.
 */
function seaWaves(animation: string): HeldPart {
  const rest = waveCentre(SEA.width, SEA.height, 0, 0);
  return {
    area: { ...WAVE_BOX, x: rest.x + WAVE_BOX.x, y: rest.y + WAVE_BOX.y },
    look: () => 'wave',
    draw: (ctx) => drawWave(ctx, rest.x, rest.y),
    places: (frame) => {
      const t = frame.progress(animation);
      return Array.from({ length: WAVE_COUNT }, (_, i) => {
        const at = waveCentre(SEA.width, SEA.height, i, t);
        return { dx: at.x - rest.x, dy: at.y - rest.y, scaleX: 1, scaleY: 1 };
      });
    },
  };
}

function gameBackground() {
  return defineArtboard({
    name: 'juego_fondo',
    ...SEA,
    animations: [{ name: 'loop_fondo', duration: 8, loop: 'loop' }],
    draw: (ctx) => drawSeaColour(ctx, SEA.width, SEA.height),
    held: [seaWaves('loop_fondo')],
  });
}

// Pointing angles of the mascot's "estado": 1 left, 2 up, 3 right, 4 down, 5 at rest.
const POINTS: Record<number, number> = { 1: Math.PI, 2: -Math.PI / 2, 3: 0, 4: Math.PI / 2 };

function pumbi() {
  return defineArtboard({
    name: 'juego_pumbi',
    width: 800,
    height: 900,
    machines: [byEstado('state_pumbi', 5, 5)],
    draw: (ctx, frame) => drawPointingMascot(ctx, 800, 900, POINTS[frame.number('estado')] ?? null),
  });
}

function wheel() {
  return defineArtboard({
    name: 'timon',
    width: 400,
    height: 400,
    // The wheel never turns: it is copied as a picture while it holds still.
    still: (ctx, size) => drawWheel(ctx, size.width),
    draw: () => {},
  });
}

function arrow(name: 'left' | 'top' | 'right' | 'bottom', angle: number) {
  return defineArtboard({
    name,
    width: 300,
    height: 300,
    machines: [inputsOnly('state_flecha', { clicked: false })],
    draw: (ctx, frame) => drawArrowButton(ctx, 300, angle, frame.boolean('clicked')),
  });
}

/** The game's own file: the boat, the arrival island and the sequence game's pieces. */
export function boatFile(): AnimationFileDefinition {
  return {
    artboards: [
      boat(),
      island(),
      gameBackground(),
      pumbi(),
      wheel(),
      arrow('left', Math.PI),
      arrow('top', -Math.PI / 2),
      arrow('right', 0),
      arrow('bottom', Math.PI / 2),
    ],
  };
}

export function boatElementsFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'boya',
        width: 400,
        height: 400,
        machines: [
          {
            name: 'boya',
            inputs: { seleccion: false },
            states: ['libre', 'elegida'],
            transitions: [
              { from: ANY_STATE, to: 'elegida', when: (i) => i.boolean('seleccion') },
              { from: ANY_STATE, to: 'libre', when: (i) => !i.boolean('seleccion') },
            ],
          },
        ],
        draw: (ctx, frame) => {
          const t = Math.min(1, frame.stateTime('boya') / 0.3);
          drawBuoy(ctx, 400, 400, frame.state('boya') === 'elegida' ? t : 0);
        },
      }),
      defineArtboard({
        name: 'Mapa_rayas',
        width: 1280,
        height: 720,
        // Nothing on the map moves: it is copied as a picture while it holds still.
        still: (ctx, size) => drawMap(ctx, size.width, size.height),
        draw: () => {},
      }),
    ],
  };
}

export function smogFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'neblina',
        width: 1600,
        height: 900,
        animations: [{ name: 'neblina_comienzo', duration: FOG_SECONDS, loop: 'oneShot' }],
        draw: (ctx, frame) =>
          drawFog(ctx, 1600, 900, easing.inOutSine(frame.progress('neblina_comienzo'))),
      }),
    ],
  };
}

export function waterBackgroundFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'agua',
        ...SEA,
        animations: [{ name: 'estelas', duration: 6, loop: 'loop' }],
        draw: (ctx) => drawSeaColour(ctx, SEA.width, SEA.height),
        held: [seaWaves('estelas')],
      }),
    ],
  };
}

const PULLS: readonly [string, number, number][] = [
  ['Palanca derecha', 1, 0],
  ['Palanca Izquierda', -1, 0],
  ['Palanca arriba', 0, -1],
  ['Palanca abajo', 0, 1],
];

const leverPull = (frame: ArtboardFrame) => PULLS.find(([name]) => frame.boolean(name));

export function leverFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'palanca',
        width: 400,
        height: 400,
        machines: [
          inputsOnly('Palanca', {
            ...Object.fromEntries(PULLS.map(([name]) => [name, false])),
            'toca palanca': false,
          }),
        ],
        draw: () => {},
        // It changes only when pulled or let go: kept as a bitmap of each pose, not stroked
        // again wherever the waves beneath it move.
        held: [
          {
            area: { x: 0, y: 0, width: 400, height: 400 },
            look: (frame) => `${leverPull(frame)?.[0] ?? 'rest'} ${frame.boolean('toca palanca')}`,
            draw: (ctx, frame) => {
              const pull = leverPull(frame);
              drawLever(
                ctx,
                400,
                { x: pull?.[1] ?? 0, y: pull?.[2] ?? 0 },
                frame.boolean('toca palanca'),
              );
            },
          },
        ],
      }),
    ],
  };
}

export function cannonFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'canon',
        width: 800,
        height: 900,
        animations: [{ name: 'festejo', duration: CANNON_SECONDS, loop: 'oneShot' }],
        draw: (ctx, frame) => drawCannon(ctx, 800, 900, frame.progress('festejo')),
      }),
    ],
  };
}

function monster(name: Monster) {
  return defineArtboard({
    name,
    width: 1600,
    height: 900,
    machines: [{ name: 'state_pulpo', states: ['sube'] }],
    draw: (ctx, frame: ArtboardFrame) => {
      const t = easing.outBack(Math.min(1, frame.stateTime('state_pulpo') / 0.6));
      drawMonster(ctx, name, 1600, 900, t, frame.time);
    },
  });
}

export function krakenFile(): AnimationFileDefinition {
  return {
    artboards: [monster('pulpo'), monster('tiburon'), monster('tornado'), monster('anguila')],
  };
}

export function seagullFile(): AnimationFileDefinition {
  return {
    artboards: [
      defineArtboard({
        name: 'gaviota',
        width: 300,
        height: 300,
        machines: [
          {
            name: 'State Machine 1',
            inputs: { clicked: false },
            states: ['vuela'],
          },
        ],
        draw: (ctx, frame) =>
          drawSeagull(ctx, 300, frame.time * (frame.boolean('clicked') ? 16 : 8)),
      }),
    ],
  };
}
