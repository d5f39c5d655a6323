/*
 * Checks the blueprint display and its painter without a real screen, by reading the canvas calls
 * that painting leaves behind. The hint tests drive the component and look at the painter's flags
 * and the blink timer, while the painting tests compare angles, pictures and line counts. One test
 * goes further and diffs two recorded frames, to hold the painter to redrawing only what a growing
 * stroke adds.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../platform/animation/testing';
import { Vector2, type Canvas2D, type Picture } from '../../../platform/engine';
import { changedArea, FrameRecorder } from '../../../platform/engine/canvas/redraw';
import { BrushMode } from './brush-mode';
import { DrawBlueprint, DrawSegment, SegmentPart } from './draw-blueprint';
import {
  BrushType,
  DrawBlueprintComponent,
  DrawBlueprintPainter,
  nextBrushType,
  ShowPath,
} from './draw-blueprint-component';

/**
 * Builds a stroke straight from drawing units. The outline point stays undefined because painting
 * reads only positions and colours, never the point used for comparing strokes.
 */
const stroke = (...points: [number, number][]) =>
  new DrawSegment(
    0,
    points.map(([x, y]) => new SegmentPart(new Vector2(x, y), undefined, 25, 0xffded311)),
  );

/** Records what the painter draws. */
function paintOf(painter: DrawBlueprintPainter): RecordingCanvas {
  const canvas = new RecordingCanvas();
  painter.paint(canvas.ctx as unknown as Canvas2D, Vector2.all(600));
  return canvas;
}

/**
 * The painter turns the canvas once for each dash or stamped picture, so this list has one angle,
 * in radians, per painted point, in stroke order.
 */
const rotations = (canvas: RecordingCanvas) =>
  canvas.calls.filter((c) => c.name === 'rotate').map((c) => c.args[0] as number);

// The start disc has no flag of its own, so level 5 can switch off all four flags and still leave
// it.
describe('hint levels', () => {
  it.each([
    // level, arrows, guide, numbers, end disc
    [1, true, true, true, true],
    [2, false, true, true, true],
    [3, false, false, true, true],
    [4, false, false, false, true],
    [5, false, false, false, false],
  ])('level %i shows arrows %s, guide %s, numbers %s, end disc %s', (level, ...flags) => {
    const display = new DrawBlueprintComponent(
      new DrawBlueprint([]),
      BrushMode.dash,
      BrushType.pink,
    );
    display.setCurrentHintLevel(level);
    const p = display.painter;
    expect([p.showDirections, p.showGuide, p.showNumbers, p.showEndIndicator]).toEqual(flags);
  });

  // The timer's identity matters: a second one would flip the same flag as the first, and the two
  // would cancel out the blinking.
  it('blinks the arrows with one timer from level 1 until level 2, 3 or 4; other levels change nothing', () => {
    const display = new DrawBlueprintComponent(
      new DrawBlueprint([]),
      BrushMode.dash,
      BrushType.pink,
    );
    display.setCurrentHintLevel(1);
    const timer = display.showDirectionsTimer;
    expect(timer).toBeDefined();
    display.setCurrentHintLevel(1);
    expect(display.showDirectionsTimer).toBe(timer);
    // Level 5 has its own flags but leaves the timer alone; only levels 2 to 4 remove it.
    display.setCurrentHintLevel(5);
    expect(display.showDirectionsTimer).toBe(timer);
    display.setCurrentHintLevel(2);
    expect(display.showDirectionsTimer).toBeUndefined();
    // Level 7 has no entry, so the guide keeps the true that level 2 gave it.
    display.setCurrentHintLevel(7);
    expect(display.painter.showGuide).toBe(true);
  });
});

describe('the painter', () => {
  it('turns the last dash of a stroke along its own position, whatever the stroke does there', () => {
    const painter = new DrawBlueprintPainter(
      new DrawBlueprint([stroke([300, 0], [300, 300])]),
      BrushMode.dash,
      BrushType.pink,
    );
    const canvas = paintOf(painter);
    // The first dash heads from (300, 0) to (300, 300), straight down, which is 90°. The last has
    // no next point and takes the direction of (300, 300) itself, 45°.
    expect(rotations(canvas).map((a) => (a * 180) / Math.PI)).toEqual([90, 45]);
  });

  it('with a picture brush stamps the picture at every point, across the stroke', () => {
    const display = new DrawBlueprintComponent(
      new DrawBlueprint([stroke([100, 100], [200, 100], [200, 200])]),
      BrushMode.continueLine,
      BrushType.pink,
    );
    display.changeShowPath(ShowPath.onlyCurrent);
    const picture = { width: 40, height: 40 } as Picture;
    // The dog has no colour, so this switches the painter from solid lines to stamping; the
    // picture must be set too, or it would fall back to a solid line.
    display.updateSvgBrush(BrushType.dog, picture);
    const canvas = paintOf(display.painter);
    const stamps = canvas.calls.filter((c) => c.name === 'drawImage');
    expect(stamps).toHaveLength(3);
    // The first argument is the picture itself and is cut off. The offset of -20 is half of the 40
    // unit size and centres the stamp on its point.
    expect(stamps[0].args.slice(1)).toEqual([-20, -20, 40, 40]);
    // Each angle is the stroke's direction plus 90°: 0 + 90, 90 + 90, and for the last point,
    // (200, 200), 45 + 90.
    expect(rotations(canvas).map((a) => Math.round((a * 180) / Math.PI))).toEqual([90, 180, 135]);

    display.updateSvgBrush(BrushType.pink, null);
    const solid = paintOf(display.painter);
    expect(solid.calls.some((c) => c.name === 'drawImage')).toBe(false);
    // Three points give two separate lines, one between each neighbouring pair.
    expect(solid.calls.filter((c) => c.name === 'stroke')).toHaveLength(2);
  });

  it('redraws only the new part of a solid stroke as it grows', () => {
    const points: [number, number][] = [
      [50, 50],
      [250, 50],
      [250, 250],
    ];
    const painter = new DrawBlueprintPainter(
      new DrawBlueprint([]),
      BrushMode.continueLine,
      BrushType.pink,
    );
    painter.showPath = ShowPath.onlyCurrent;
    const recorder = new FrameRecorder(() => 0);
    const frame = (count: number) => {
      painter.blueprint = new DrawBlueprint([stroke(...points.slice(0, count))]);
      recorder.begin(600, 600);
      recorder.group(painter);
      painter.paint(recorder, Vector2.all(600));
      return recorder.end();
    };
    // The first frame holds the line from (50, 50) to (250, 50); the second adds the one down to
    // (250, 250).
    const before = frame(2);
    const rects = changedArea(before, frame(3))!;
    const covers = (x: number, y: number) =>
      rects.some((r) => x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height);
    expect(covers(250, 150)).toBe(true);
    // This point lies on the first line, far from the corner. One path through the whole stroke
    // would differ as a whole between the frames and bring it back into the changed area.
    expect(covers(100, 50)).toBe(false);
  });

  it('three taps on the marker bring the brush back to pink; yellow goes to pink', () => {
    let brush = BrushType.pink;
    const seen = [0, 1, 2].map(() => (brush = nextBrushType(brush)));
    expect(seen).toEqual([BrushType.dog, BrushType.balloon, BrushType.pink]);
    // Yellow isn't part of the round, so it takes the same fallback as the balloon.
    expect(nextBrushType(BrushType.yellow)).toBe(BrushType.pink);
  });
});
