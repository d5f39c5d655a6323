/*
 * Checks that the boat game's artboards put the same shapes on the same screen pixels as the plain
 * drawing functions, and that their held parts stay inside the areas declared for them. Nothing is
 * painted: a FrameRecorder lists each drawing with its pixel box, and the tests compare those
 * lists. The sea is also recorded at two scroll positions, to bound how much of the screen has to
 * change as the boat sails.
 */
import { describe, expect, it } from 'vitest';
import { Artboard, SimpleAnimation, type AnimationFileDefinition } from '../../platform/animation';
import { changedArea, FrameRecorder } from '../../platform/engine';
import { boatFile, leverFile, waterBackgroundFile } from './boat-files';
import { drawLever, drawSeaColour, drawWave, WAVE_COUNT, waveCentre } from './boat-pieces';

/** The sea drawn at once, every wave stroked where it is: what its artboards must show. */
function drawSea(ctx: FrameRecorder, width: number, height: number, t: number): void {
  drawSeaColour(ctx, width, height);
  for (let i = 0; i < WAVE_COUNT; i++) {
    const { x, y } = waveCentre(width, height, i, t);
    drawWave(ctx, x, y);
  }
}

/** What a frame draws: each drawing's kind and the screen pixels it touches. */
function drawn(draw: (recorder: FrameRecorder) => void): number[][] {
  const recorder = new FrameRecorder(() => 0);
  // Room for a whole 1600 by 900 artboard at the scale of 2 set next.
  recorder.begin(3200, 1800);
  recorder.setTransform(2, 0, 0, 2, 0, 0);
  draw(recorder);
  // Groups are flattened, so only the order and boxes of the drawings count, not how they were
  // grouped.
  return recorder.end().groups.flatMap((g) => g.items.map((i) => [i.op, i.x0, i.y0, i.x1, i.y1]));
}

/** Its held part, drawn at rest, touches no pixel outside the area its bitmap is made of. */
function expectWithinHeldArea(artboard: Artboard): void {
  // Only the first area is checked: the artboards tested here have one held part each.
  const [area] = artboard.heldAreas;
  const items = drawn((ctx) => artboard.draw(ctx, undefined, { held: 0, atRest: true }));
  // With nothing drawn the loop below would pass without checking anything.
  expect(items.length).toBeGreaterThan(0);
  for (const [, x0, y0, x1, y1] of items) {
    // Artboard units are doubled into pixels and rounded outwards: the boat's area from -20 to 270
    // allows pixels -40 to 540.
    expect(x0).toBeGreaterThanOrEqual(Math.floor(2 * area.x));
    expect(y0).toBeGreaterThanOrEqual(Math.floor(2 * area.y));
    expect(x1).toBeLessThanOrEqual(Math.ceil(2 * (area.x + area.width)));
    expect(y1).toBeLessThanOrEqual(Math.ceil(2 * (area.y + area.height)));
  }
}

function artboardOf(file: AnimationFileDefinition, name: string): Artboard {
  // The name must be in the file: the `!` only quiets the compiler.
  return new Artboard(file.artboards.find((a) => a.name === name)!);
}

// Their waves are a part that a host keeps as one bitmap, slid to every wave's place.
describe.each([
  { name: 'agua', file: waterBackgroundFile(), animation: 'estelas', seconds: 6 },
  { name: 'juego_fondo', file: boatFile(), animation: 'loop_fondo', seconds: 8 },
])('the sea of "$name"', ({ name, file, animation, seconds }) => {
  it.each([0, 0.37, 0.99])('draws, %s into its loop, the sea as drawn at once', (share) => {
    const artboard = artboardOf(file, name);
    artboard.addController(new SimpleAnimation(animation));
    // A share of 0.37 in the 6 second loop is 2.22 seconds, and the waves must then have drifted
    // by 0.37 of a column.
    artboard.advance(share * seconds);
    expect(drawn((ctx) => artboard.draw(ctx))).toEqual(
      drawn((ctx) => drawSea(ctx, 1600, 900, share)),
    );
  });

  it('draws its wave at rest within the area its bitmap keeps', () => {
    expectWithinHeldArea(artboardOf(file, name));
  });
});

describe('the sea', () => {
  it.each([
    ['sideways', -2037.5, -1200],
    ['up', -2000, -1192.5],
    ['down', -2000, -1206],
  ])('draws again, as the boat sails %s, only its waves and a few bands', (_way, x, y) => {
    // A tablet's screen at two pixels a point, the sea drawn past its edges as in the game.
    const screen = { width: 2360, height: 1640 };
    const recorder = new FrameRecorder(() => 0);
    const frame = (x: number, y: number) => {
      recorder.begin(screen.width, screen.height);
      // At a scale of 5 the sea is 8000 by 4500 pixels, so it covers the screen at every offset
      // tried. Sailing sideways moves it 37.5 pixels, or 7.5 units.
      recorder.setTransform(5, 0, 0, 5, x, y);
      // The drift is the same in both frames, so only the sailing makes them differ.
      drawSea(recorder, 1600, 900, 0.25);
      return recorder.end();
    };
    const moved = changedArea(frame(-2000, -1200), frame(x, y));
    expect(moved).not.toBeNull();
    // Rectangles that overlapped would be counted twice, which can only make the check stricter.
    const drawn = moved!.reduce((sum, r) => sum + r.width * r.height, 0);
    expect(drawn).toBeLessThan(0.5 * screen.width * screen.height);
  });
});

describe('the boat', () => {
  it.each([1, 2, 3, 4])('at heading %s draws its hull at rest within its held area', (estado) => {
    const artboard = artboardOf(boatFile(), 'barco');
    const machine = artboard.stateMachineByName('barco')!;
    artboard.addController(machine);
    // The blinking input stays false, so the hull is drawn at every heading.
    machine.findInput('estado', 'number')!.value = estado;
    expectWithinHeldArea(artboard);
  });
});

describe('the lever', () => {
  // The y axis grows downwards, so "arriba" is -1. The last two poses differ only in whether the
  // lever is held.
  const poses = [
    { pull: null, push: { x: 0, y: 0 }, held: false },
    { pull: 'Palanca derecha', push: { x: 1, y: 0 }, held: true },
    { pull: 'Palanca Izquierda', push: { x: -1, y: 0 }, held: true },
    { pull: 'Palanca arriba', push: { x: 0, y: -1 }, held: true },
    { pull: 'Palanca abajo', push: { x: 0, y: 1 }, held: true },
    { pull: 'Palanca abajo', push: { x: 0, y: 1 }, held: false },
  ];
  const posed = ({ pull, held }: (typeof poses)[number]) => {
    const artboard = artboardOf(leverFile(), 'palanca');
    const machine = artboard.stateMachineByName('Palanca')!;
    artboard.addController(machine);
    if (pull) machine.findInput(pull, 'boolean')!.value = true;
    machine.findInput('toca palanca', 'boolean')!.value = held;
    artboard.advance(0);
    return artboard;
  };

  it.each(poses)(
    'pulled by $pull (held $held) shows the lever so, within its kept bitmap',
    (pose) => {
      const artboard = posed(pose);
      expect(drawn((ctx) => artboard.draw(ctx))).toEqual(
        drawn((ctx) => drawLever(ctx, 400, pose.push, pose.held)),
      );
      expectWithinHeldArea(artboard);
    },
  );

  it('keeps a bitmap of each pose: every pose has a look of its own', () => {
    // The look tells one kept bitmap from another: two poses sharing one, say "rest false", could
    // be shown with the same picture.
    const looks = poses.map((pose) => posed(pose).heldLook(0));
    expect(new Set(looks).size).toBe(poses.length);
  });
});
