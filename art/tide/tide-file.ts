import {
  ANY_STATE,
  defineArtboard,
  type AnimationFileDefinition,
  type ArtboardFrame,
  type Canvas2D,
  type HeldPart,
  type HeldPlace,
} from '../../platform/animation';
import { colors, drawGlyph, drawStar, easing, palette } from '../kit';
import { drawBeach, drawBeachStill, drawBoard } from './tide-scenery';
import {
  bucketStars,
  drawBucket,
  drawFlyingMascot,
  drawShell,
  drawShellBody,
  largestBucketStar,
  largestShellStar,
  shellOffset,
  shellStars,
  type ShellPose,
  type StarCircle,
} from './tide-pieces';

const CYCLE_SECONDS = 60;
const CELEBRATION_SECONDS = 2.6;

/** A two-state machine whose number input "estado" picks shown (1) or hidden (2). */
function shownHidden(name: string, inputs: Record<string, number | boolean>) {
  return {
    name,
    inputs: { estado: 2, ...inputs },
    states: ['oculto', 'visible'],
    transitions: [
      {
        from: ANY_STATE,
        to: 'visible',
        when: (i: { number(n: string): number }) => i.number('estado') === 1,
      },
      {
        from: ANY_STATE,
        to: 'oculto',
        when: (i: { number(n: string): number }) => i.number('estado') !== 1,
      },
    ],
  };
}

/** How far a shown/hidden piece is out: 0 hidden, 1 shown, easing between over 0.3 s. */
function openness(frame: ArtboardFrame, machine: string): number {
  const t = Math.min(1, frame.stateTime(machine) / 0.3);
  return frame.state(machine) === 'visible' ? easing.outBack(t) : 1 - easing.outCubic(t);
}

function background() {
  return defineArtboard({
    name: 'fondo',
    width: 1600,
    height: 900,
    animations: [{ name: 'ciclo', duration: CYCLE_SECONDS, loop: 'loop' }],
    machines: [
      {
        name: 'state_escena',
        inputs: { marea: false },
        states: ['playa', 'marea'],
        transitions: [{ from: ANY_STATE, to: 'marea', when: (i) => i.boolean('marea') }],
      },
    ],
    draw: (ctx, frame) => {
      const tide =
        frame.state('state_escena') === 'marea'
          ? easing.inOutSine(Math.min(1, frame.stateTime('state_escena') / 1.2))
          : 0;
      // The waves roll a few times over the round, as fast as the cycle runs.
      const cycle = (frame.progress('ciclo') * 12) % 1;
      drawBeach(ctx, frame, cycle, tide);
    },
    still: drawBeachStill,
  });
}

/**
 * Stars that only grow, shrink and move, as one held part: a star as large as they grow (`rest`),
 * drawn once and copied, shrunk, to each of `stars` on a frame; none while there are none.
 */
function heldStars(rest: StarCircle, stars: (frame: ArtboardFrame) => StarCircle[]): HeldPart {
  return {
    // The star's soft shadow and rim reach a little past its radius.
    area: {
      x: rest.x - 1.3 * rest.radius,
      y: rest.y - 1.3 * rest.radius,
      width: 2.6 * rest.radius,
      height: 2.6 * rest.radius,
    },
    look: (frame) => (stars(frame).length > 0 ? 'stars' : null),
    places: (frame) =>
      stars(frame).map((star) => {
        const scale = star.radius / rest.radius;
        return {
          dx: star.x - rest.x * scale,
          dy: star.y - rest.y * scale,
          scaleX: scale,
          scaleY: scale,
        };
      }),
    draw: (ctx) => drawStar(ctx, rest),
  };
}

const BUCKET_SIZE = 400;

function bucketBounce(frame: ArtboardFrame): number {
  return frame.state('state_balde') === 'bonus'
    ? Math.min(1, frame.stateTime('state_balde') / 0.6)
    : 0;
}

/** The bucket squashes as it bounces, its stars growing and shrinking about it. */
function bucket() {
  return defineArtboard({
    name: 'balde',
    width: BUCKET_SIZE,
    height: BUCKET_SIZE,
    machines: [
      {
        name: 'state_balde',
        inputs: { bonus: false },
        states: ['quieto', 'bonus'],
        transitions: [
          { from: ANY_STATE, to: 'bonus', when: (i) => i.boolean('bonus') },
          { from: ANY_STATE, to: 'quieto', when: (i) => !i.boolean('bonus') },
        ],
      },
    ],
    draw: (ctx, frame) => drawBucket(ctx, BUCKET_SIZE, bucketBounce(frame)),
    held: [
      heldStars({ x: 200, y: 200, radius: largestBucketStar(BUCKET_SIZE) }, (frame) =>
        bucketStars(BUCKET_SIZE, bucketBounce(frame)),
      ),
    ],
  });
}

/**
 * Where the statement board draws once it has dropped, ropes, shadow and the strokes' full
 * width included (artboard units): the part of its artboard kept as a bitmap.
 */
export const STATEMENT_BOARD_AREA = { x: 100, y: 0, width: 760, height: 430 } as const;

/** Where the speaker on the board draws at rest, pulse and all (artboard units). */
export const STATEMENT_SPEAKER_AREA = { x: 400, y: 205, width: 160, height: 160 } as const;

/** Where the board shows as it drops: its drawing at rest, moved up by what is left to drop. */
function statementPlace(frame: ArtboardFrame): HeldPlace {
  return { dx: 0, dy: -450 * (1 - openness(frame, 'state_consigna')), scaleX: 1, scaleY: 1 };
}

function statementShown(frame: ArtboardFrame): boolean {
  return openness(frame, 'state_consigna') > 0.001;
}

/**
 * The board and its speaker are held parts: while the speaker pulses, or the board drops in,
 * the board is copied from its bitmap instead of being drawn again from its shadow strokes.
 */
function statement() {
  return defineArtboard({
    name: 'consigna',
    width: 960,
    height: 450,
    machines: [shownHidden('state_consigna', { consigna: 1, audio: false })],
    draw: () => {},
    held: [
      {
        area: STATEMENT_BOARD_AREA,
        look: (frame) => (statementShown(frame) ? 'board' : null),
        place: statementPlace,
        draw: (ctx, frame) => {
          if (!statementShown(frame)) return;
          // Two ropes from the top of the screen hold the board.
          ctx.strokeStyle = '#A8753F';
          ctx.lineWidth = 10;
          for (const x of [250, 710]) {
            ctx.beginPath();
            ctx.moveTo(x, 0);
            ctx.lineTo(x, 210);
            ctx.stroke();
          }
          drawBoard(ctx, { x: 120, y: 200, width: 720, height: 170 });
        },
      },
      {
        area: STATEMENT_SPEAKER_AREA,
        // Drawn afresh while it pulses.
        look: (frame) =>
          statementShown(frame) && frame.number('consigna') !== 1 && !frame.boolean('audio')
            ? 'speaker'
            : null,
        place: statementPlace,
        draw: (ctx, frame) => {
          if (!statementShown(frame) || frame.number('consigna') === 1) return;
          const pulse = frame.boolean('audio') ? 1 + 0.08 * Math.sin(frame.time * 12) : 1;
          drawGlyph(ctx, 'speaker', {
            x: 480,
            y: 285,
            size: 120 * pulse,
            paint: { fill: palette.ocean.base, outline: palette.ocean.dark },
          });
        },
      },
    ],
  });
}

function statementCover() {
  return defineArtboard({
    name: 'consigna_tapa',
    width: 960,
    height: 450,
    machines: [
      {
        name: 'state_consigna',
        inputs: { estado: 2, abrir: false },
        states: ['cerrada', 'abierta'],
        transitions: [
          { from: ANY_STATE, to: 'abierta', when: (i) => i.boolean('abrir') },
          { from: ANY_STATE, to: 'cerrada', when: (i) => !i.boolean('abrir') },
        ],
      },
    ],
    draw: (ctx, frame) => {
      if (frame.number('estado') !== 1) return;
      const t = Math.min(1, frame.stateTime('state_consigna') / 0.45);
      const open = frame.state('state_consigna') === 'abierta' ? easing.outCubic(t) : 1 - t;
      if (open >= 0.999) return;
      // Two shutters slide apart to show the word.
      for (const side of [-1, 1]) {
        const width = 360 * (1 - open);
        const x = side < 0 ? 120 : 840 - width;
        if (width <= 1) continue;
        ctx.fillStyle = side < 0 ? palette.ocean.base : palette.ocean.light;
        ctx.beginPath();
        ctx.rect(x, 200, width, 170);
        ctx.fill();
        ctx.strokeStyle = palette.ocean.dark;
        ctx.lineWidth = 8;
        ctx.stroke();
        drawStar(ctx, { x: x + width / 2, y: 285, radius: Math.min(40, width / 3) });
      }
    },
  });
}

/** Where a sign's board sits on its stick and pops up from (artboard units). */
const SIGN_TOP = { x: 200, y: 250 } as const;

/**
 * How large a sign's board is drawn in its bitmap: small enough that the artboard's edge cuts
 * none of the tilted board, which a copy scaled down would show cut.
 */
const SIGN_BITMAP_SCALE = 0.9;

/**
 * Where a sign's board draws in its bitmap, tilted or not, shadow and strokes included
 * (artboard units).
 */
export const SIGN_BOARD_AREA = { x: 0, y: 95, width: 400, height: 310 } as const;

/**
 * The stick stands in the sand; the board pops up on it, copied from its bitmap while it grows
 * and shrinks instead of being drawn again from its shadow strokes. A long and a short board are
 * two held parts, so that each keeps its bitmap while the other shows: the words of the
 * exercises switch between them.
 */
function sign(name: 'cartel_palabras' | 'cartel_imagen') {
  const inputs: Record<string, number> = { estado_rotacion: 1 };
  if (name === 'cartel_palabras') inputs.longitud = 1;
  const tilted = (frame: ArtboardFrame) => frame.number('estado_rotacion') === 1;
  const long = (frame: ArtboardFrame) => name === 'cartel_imagen' || frame.number('longitud') !== 2;
  const board = (isLong: boolean): HeldPart => {
    const shown = (frame: ArtboardFrame) =>
      long(frame) === isLong && openness(frame, 'state_cartel') > 0.001;
    return {
      area: SIGN_BOARD_AREA,
      look: (frame) => (shown(frame) ? (tilted(frame) ? 'tilted' : 'upright') : null),
      place: (frame) => {
        const scale = openness(frame, 'state_cartel') / SIGN_BITMAP_SCALE;
        return {
          dx: SIGN_TOP.x * (1 - scale),
          dy: SIGN_TOP.y * (1 - scale),
          scaleX: scale,
          scaleY: scale,
        };
      },
      draw: (ctx, frame) => {
        if (!shown(frame)) return;
        const width = isLong ? 380 : 300;
        ctx.save();
        ctx.translate(SIGN_TOP.x, SIGN_TOP.y);
        if (tilted(frame)) ctx.rotate(-0.2181661564992912);
        ctx.scale(SIGN_BITMAP_SCALE, SIGN_BITMAP_SCALE);
        drawBoard(ctx, { x: -width / 2, y: -110, width, height: 220 });
        ctx.restore();
      },
    };
  };
  return defineArtboard({
    name,
    width: 400,
    height: 500,
    machines: [shownHidden('state_cartel', inputs)],
    draw: (ctx, frame) => {
      const open = openness(frame, 'state_cartel');
      ctx.strokeStyle = '#A8753F';
      ctx.lineCap = 'round';
      ctx.lineWidth = 22;
      ctx.beginPath();
      ctx.moveTo(200, 490);
      ctx.lineTo(200, SIGN_TOP.y + 150 * (1 - open));
      ctx.stroke();
    },
    held: [board(true), board(false)],
  });
}

/** Where the shell stands in its artboard, and how wide it is. */
const SHELL = { x: 160, y: 380, size: 230 } as const;

/**
 * Where the shell's body draws at rest, shadow included (artboard units): the part of its
 * artboard kept as a bitmap and slid as the shell steps and jumps.
 */
export const SHELL_BODY_AREA = { x: 30, y: 235, width: 260, height: 165 } as const;

function shellPose(frame: ArtboardFrame): ShellPose {
  const captured =
    frame.state('state_caracol') === 'festejo'
      ? 0.001 + Math.min(1, frame.stateTime('state_caracol') / 0.8)
      : 0;
  return {
    crab: frame.boolean('cangrejo'),
    walking: frame.boolean('caminata'),
    captured,
    time: frame.time,
  };
}

/**
 * The shell jumps as it is captured, stars pulsing over it; it steps as its crab walks. Its body
 * is a held part, copied from its bitmap while it moves instead of being drawn again.
 */
function shell() {
  return defineArtboard({
    name: 'caracol',
    width: 320,
    height: 400,
    machines: [
      {
        name: 'state_caracol',
        inputs: { estado: 1, cangrejo: false, caminata: false, festejo: false },
        states: ['quieto', 'festejo'],
        transitions: [
          { from: ANY_STATE, to: 'festejo', when: (i) => i.boolean('festejo') },
          { from: ANY_STATE, to: 'quieto', when: (i) => !i.boolean('festejo') },
        ],
      },
    ],
    draw: (ctx, frame) => drawShell(ctx, SHELL.x, SHELL.y, SHELL.size, shellPose(frame)),
    held: [
      {
        area: SHELL_BODY_AREA,
        look: (frame) => `shell ${frame.number('estado')}`,
        place: (frame) => {
          const { dx, dy } = shellOffset(SHELL.size, shellPose(frame));
          return { dx, dy, scaleX: 1, scaleY: 1 };
        },
        draw: (ctx, frame) =>
          drawShellBody(ctx, SHELL.x, SHELL.y, SHELL.size, frame.number('estado')),
      },
      heldStars({ x: 160, y: 200, radius: largestShellStar(SHELL.size) }, (frame) =>
        shellStars(SHELL.x, SHELL.y, SHELL.size, shellPose(frame)),
      ),
    ],
  });
}

type Celebration = (ctx: Canvas2D, t: number, time: number) => void;

function fallingPieces(
  count: number,
  draw: (ctx: Canvas2D, x: number, y: number, i: number, time: number) => void,
): Celebration {
  return (ctx, t, time) => {
    for (let i = 0; i < count; i += 1) {
      const x = ((i * 397) % 1600) + Math.sin(time * 3 + i) * 30;
      const y = -100 + t * (1100 + (i % 5) * 90) - (i % 7) * 60;
      draw(ctx, x, y, i, time);
    }
  };
}

const confettiShades = [
  palette.coral,
  palette.sunflower,
  palette.leaf,
  palette.ocean,
  palette.berry,
  palette.grape,
];

const celebrations: Record<string, Celebration> = {
  festejo_2: fallingPieces(60, (ctx, x, y, i, time) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(time * 4 + i);
    ctx.fillStyle = confettiShades[i % confettiShades.length].base;
    ctx.fillRect(-12, -7, 24, 14);
    ctx.restore();
  }),
  festejo_3: fallingPieces(14, (ctx, x, y, i) => {
    // Beach balls that bounce on the sand.
    const ballY = Math.min(y, 780 - Math.abs(Math.sin(y / 120)) * 200);
    for (let s = 0; s < 6; s += 1) {
      ctx.fillStyle =
        s % 2 === 0 ? confettiShades[(i + s) % confettiShades.length].base : colors.white;
      ctx.beginPath();
      ctx.moveTo(x, ballY);
      ctx.arc(x, ballY, 46, (s * Math.PI) / 3 + i, ((s + 1) * Math.PI) / 3 + i);
      ctx.closePath();
      ctx.fill();
    }
    ctx.strokeStyle = colors.ink;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(x, ballY, 46, 0, Math.PI * 2);
    ctx.stroke();
  }),
  festejo_4: fallingPieces(8, (ctx, x, y, i) => {
    const shade = confettiShades[i % confettiShades.length];
    const drift = Math.min(y, 300 + (i % 3) * 120);
    ctx.strokeStyle = '#A8753F';
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.moveTo(x, drift);
    ctx.lineTo(x, drift + 160);
    ctx.stroke();
    for (let s = 0; s < 6; s += 1) {
      ctx.fillStyle = s % 2 === 0 ? shade.base : colors.white;
      ctx.beginPath();
      ctx.moveTo(x, drift);
      ctx.arc(x, drift, 110, Math.PI + (s * Math.PI) / 6, Math.PI + ((s + 1) * Math.PI) / 6);
      ctx.closePath();
      ctx.fill();
    }
  }),
  festejo_5: (ctx, t, time) => {
    for (let i = 0; i < 5; i += 1) {
      const shade = confettiShades[i % confettiShades.length];
      const x = 200 + i * 300 + Math.sin(time * 2 + i) * 40;
      const y = 950 - t * (900 + i * 40);
      ctx.strokeStyle = colors.white;
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(x, y + 90);
      ctx.quadraticCurveTo(x + 40, y + 200, x - 20, y + 320);
      ctx.stroke();
      ctx.fillStyle = shade.base;
      ctx.beginPath();
      ctx.moveTo(x, y - 90);
      ctx.lineTo(x + 65, y);
      ctx.lineTo(x, y + 90);
      ctx.lineTo(x - 65, y);
      ctx.closePath();
      ctx.fill();
    }
    drawFlyingMascot(ctx, -200 + t * 2000, 300 + Math.sin(time * 3) * 40, 260, time);
  },
};

function celebrationsArtboard() {
  return defineArtboard({
    name: 'animaciones',
    width: 1600,
    height: 900,
    animations: Object.keys(celebrations).map((name) => ({
      name,
      duration: CELEBRATION_SECONDS,
      loop: 'oneShot' as const,
    })),
    draw: (ctx, frame) => {
      for (const [name, draw] of Object.entries(celebrations)) {
        const t = frame.progress(name);
        if (t > 0 && t < 1) draw(ctx, t, frame.time);
      }
    },
  });
}

/**
 * The beach of the tide game: the background with its tide, the bucket, the statement board
 * with its cover, the two option signs, the shell with its crab and the celebrations.
 */
export function tideFile(): AnimationFileDefinition {
  return {
    artboards: [
      background(),
      bucket(),
      statement(),
      statementCover(),
      sign('cartel_palabras'),
      sign('cartel_imagen'),
      shell(),
      celebrationsArtboard(),
    ],
  };
}
