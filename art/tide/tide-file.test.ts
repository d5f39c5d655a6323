import { describe, expect, it } from 'vitest';
import { Artboard, type ArtboardPart } from '../../platform/animation';
import { FrameRecorder } from '../../platform/engine';
import { STATEMENT_BOARD_AREA, STATEMENT_SPEAKER_AREA, tideFile } from './tide-file';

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
