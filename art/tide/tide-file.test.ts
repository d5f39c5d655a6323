import { describe, expect, it } from 'vitest';
import { Artboard, type ArtboardPart } from '../../platform/animation';
import { FrameRecorder } from '../../platform/engine';
import {
  SHELL_BODY_AREA,
  SIGN_BOARD_AREA,
  STATEMENT_BOARD_AREA,
  STATEMENT_SPEAKER_AREA,
  tideFile,
} from './tide-file';

/** Pixels a unit: a drawing's box on the screen reaches a couple of pixels past its paint. */
const SCALE = 8;
/** Room around the artboard, in units, so that nothing is cut at the screen's edge. */
const MARGIN = 100;

describe('the statement board', () => {
  it.each([
    ['the word', 1, false],
    ['the speaker', 2, false],
    ['the pulsing speaker', 2, true],
  ])('draws %s within the area kept as its bitmap once it has dropped', (_, kind, audio) => {
    const board = droppedBoard(kind, audio);
    for (let frame = 0; frame < 20; frame++) {
      board.advance(0.05);
      expectWithin(board, STATEMENT_BOARD_AREA, 'whole');
    }
  });

  it.each([
    ['the board', 0, STATEMENT_BOARD_AREA],
    ['the speaker', 1, STATEMENT_SPEAKER_AREA],
  ])('draws %s at rest within the area its own bitmap keeps', (_, held, area) => {
    const board = droppedBoard(2, false);
    expect(board.heldLook(held)).not.toBeNull();
    expectWithin(board, area, { held, atRest: true });
  });
});

describe('a sign', () => {
  // (Which held part shows the board: the long one, or the short one.)
  it.each([
    ['the tilted board with a picture', 'cartel_imagen', { estado_rotacion: 1 }, 0],
    ['the upright long board', 'cartel_palabras', { estado_rotacion: 2, longitud: 1 }, 0],
    ['the upright short board', 'cartel_palabras', { estado_rotacion: 2, longitud: 2 }, 1],
  ])(
    'draws %s at rest within the area kept as its bitmap, and no other',
    (_, name, inputs, held) => {
      const sign = new Artboard(tideFile().artboards.find((a) => a.name === name)!);
      const machine = sign.stateMachineByName('state_cartel')!;
      sign.addController(machine);
      for (const [input, value] of Object.entries({ estado: 1, ...inputs })) {
        machine.findInput(input, 'number')!.value = value;
      }
      // Halfway up the board is on show, its look kept.
      sign.advance(1 / 60);
      sign.advance(0.15);
      expect(sign.heldLook(held)).not.toBeNull();
      expect(sign.heldLook(1 - held)).toBeNull();
      // Unclipped: a board reaching past the artboard, which would cut its bitmap, shows it.
      sign.clipped = false;
      expectWithin(sign, SIGN_BOARD_AREA, { held, atRest: true });
    },
  );
});

// The bucket's stars pop as it bounces; a captured shell's pulse over it as it jumps.
// (Which held part of the piece the stars are.)
const starry = [
  ['the bucket', 'balde', 'state_balde', 'bonus', 0, [0.05, 0.3, 0.55]],
  ['a captured shell', 'caracol', 'state_caracol', 'festejo', 1, [0.05, 0.4, 1.5]],
] as const;

describe.each(starry)('the stars of %s', (_, name, machineName, input, held, times) => {
  it('draw at rest within the area kept as their bitmap', () => {
    const piece = starred(name, machineName, input, 0.2);
    expect(piece.heldLook(held)).not.toBeNull();
    expectWithin(piece, piece.heldAreas[held], { held, atRest: true });
  });

  // A copy drawn larger than its bitmap would show it blurred.
  it.each(times)('are copies no larger than the star at rest, %s s in', (seconds) => {
    const places = starred(name, machineName, input, seconds).heldPlaces(held)!;
    expect(places).toHaveLength(3);
    for (const place of places) {
      expect(place.scaleX).toBeGreaterThan(0);
      expect(place.scaleX).toBeLessThanOrEqual(1);
      expect(place.scaleY).toBe(place.scaleX);
    }
  });

  it('are not shown at rest', () => {
    const piece = starred(name, machineName, input, null);
    expect(piece.heldLook(held)).toBeNull();
    expect(piece.heldPlaces(held)).toEqual([]);
  });
});

describe("a shell's body", () => {
  it('draws at rest within the area kept as its bitmap', () => {
    const shell = starred('caracol', 'state_caracol', 'festejo', null);
    expectWithin(shell, SHELL_BODY_AREA, { held: 0, atRest: true });
  });

  it.each([
    ['jumps as it is captured', 'festejo'],
    ['steps as its crab walks', 'caminata'],
  ])('only slides as it %s', (_, input) => {
    const shell = starred('caracol', 'state_caracol', input, 0.3);
    const place = shell.heldPlaces(0)![0];
    expect(Math.hypot(place.dx, place.dy)).toBeGreaterThan(1);
    expect([place.scaleX, place.scaleY]).toEqual([1, 1]);
  });
});

it('shows no stars once the bucket has bounced', () => {
  const bucket = starred('balde', 'state_balde', 'bonus', 0.7);
  expect(bucket.heldLook(0)).toBeNull();
  expect(bucket.heldPlaces(0)).toEqual([]);
});

/** The artboard `seconds` after its boolean `input` turned on, or at rest when null. */
function starred(
  name: string,
  machineName: string,
  input: string,
  seconds: number | null,
): Artboard {
  const piece = new Artboard(tideFile().artboards.find((a) => a.name === name)!);
  const machine = piece.stateMachineByName(machineName)!;
  piece.addController(machine);
  piece.advance(0.1);
  if (seconds === null) return piece;
  machine.findInput(input, 'boolean')!.value = true;
  // The machine takes its input on the next step.
  piece.advance(1 / 60);
  piece.advance(seconds);
  return piece;
}

function droppedBoard(kind: number, audio: boolean): Artboard {
  const board = new Artboard(tideFile().artboards.find((a) => a.name === 'consigna')!);
  const machine = board.stateMachineByName('state_consigna')!;
  board.addController(machine);
  machine.findInput('estado', 'number')!.value = 1;
  machine.findInput('consigna', 'number')!.value = kind;
  machine.findInput('audio', 'boolean')!.value = audio;
  // The machine takes its inputs on the first step; the board drops over the next 0.3 s.
  board.advance(0.4);
  board.advance(0.4);
  return board;
}

function expectWithin(
  board: Artboard,
  area: { x: number; y: number; width: number; height: number },
  part: ArtboardPart,
): void {
  const recorder = new FrameRecorder(() => 0);
  recorder.begin((board.width + 2 * MARGIN) * SCALE, (board.height + 2 * MARGIN) * SCALE);
  recorder.setTransform(SCALE, 0, 0, SCALE, MARGIN * SCALE, MARGIN * SCALE);
  board.draw(
    recorder,
    { box: { x: 0, y: 0, width: board.width, height: board.height }, fit: 'contain' },
    part,
  );
  const items = recorder.end().groups.flatMap((group) => group.items);
  expect(items.length).toBeGreaterThan(0);
  const unit = (pixels: number) => pixels / SCALE - MARGIN;
  for (const item of items) {
    expect(unit(item.x0)).toBeGreaterThanOrEqual(area.x - 0.5);
    expect(unit(item.y0)).toBeGreaterThanOrEqual(area.y - 0.5);
    expect(unit(item.x1)).toBeLessThanOrEqual(area.x + area.width + 0.5);
    expect(unit(item.y1)).toBeLessThanOrEqual(area.y + area.height + 0.5);
  }
}
