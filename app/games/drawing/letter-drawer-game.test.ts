/*
 * Checks the letter-drawing game from its single rules up to whole plays. The rule tests feed
 * tables of values to plain functions, and the outline tests compare each letter's strokes with
 * its own outline. The play tests build a game with makeTestGame and drive it by touches and by
 * passing time: canvasPoints places points on the canvas, traceDueStroke draws the stroke the game
 * waits for, and traceUntil repeats that until a condition holds. Waits have to outlast the game's
 * own delays, or an expectation looks too early.
 */
import { describe, expect, it, vi } from 'vitest';
import { absoluteToCanvas, dragAlong } from '../../../platform/engine/testing';
import { PositionComponent, Vector2 } from '../../../platform/engine';
import { drawingLessons } from '../../content/catalogue/drawing-lessons';
import { LetterDrawerConfig } from '../../content/lessons/drawing/letter-drawer-config';
import { LetterFont, LetterMode, seededRandom } from '../../language';
import { makeTestGame } from '../framework/testing';
import { monkeyRuns, playWithMonkey } from '../framework/testing/play-with-monkey';
import { DrawSegment, makeBase, SegmentPart } from './draw-blueprint';
import { readOutlineText as readText } from './drawing-test-support';
import { drawingPlan, LetterDrawerExercise, mazeIsDue } from './letter-drawer-exercise';
import { LetterDrawerGame, strokeVerdict } from './letter-drawer-game';
import { rotatePoint } from './letter-drawer-mini-game';
import { MarkerComponent } from './marker-component';
import type { LetterDrawerTutorial } from './letter-drawer-tutorial';
import type { BooleanInput, NumberInput } from '../../../platform/animation';
import { generateRandomPaths, Insect } from './insect';
import { BrushMode } from './brush-mode';
import { BrushType } from './draw-blueprint-component';

const lessons = drawingLessons();
/**
 * Crossed with the lessons below, so that each letter's outline is tried in all four forms.
 */
const forms: readonly [LetterFont, LetterMode][] = [
  [LetterFont.print, LetterMode.uppercase],
  [LetterFont.print, LetterMode.lowercase],
  [LetterFont.cursive, LetterMode.lowercase],
  [LetterFont.cursive, LetterMode.uppercase],
];

describe('the letter-drawing rules', () => {
  it.each([
    [1, 6],
    [2, 6],
    [3, 6],
    [4, 8],
  ])('%i letter forms give %i exercises', (configs, total) => {
    expect(drawingPlan(configs).totalExercises).toBe(total);
  });

  // The demos are taken off both sides: at 4 of 6 with 1 demo, 4 - 1 = 3 equals half of 5 rounded
  // up, so the maze is due. With 3 demos, 5 - 3 = 2 equals half of 3 rounded up.
  it.each([
    // progress, total, demos, due
    [4, 6, 1, true],
    [3, 6, 1, false],
    [4, 6, 2, true],
    [5, 6, 3, true],
    [6, 8, 4, true],
  ])('at progress %i of %i with %i demos the maze is due: %s', (p, t, d, due) => {
    expect(mazeIsDue(p, t, d)).toBe(due);
  });

  // Builds a comparison result in which only the fields that these verdict cases vary are open;
  // the rest stay fixed.
  const result = (
    isCorrect: boolean,
    endReached: boolean,
    matchRatio: number,
    excused = false,
  ) => ({
    isCorrect,
    endReached,
    matchRatio,
    matchedPath: null,
    missesOnOtherStrokes: excused,
    matchedCount: 0,
  });
  // Each row gives the verdict while the finger is down, then after it lifts. An unfinished
  // stroke, or one whose misses fall on other strokes, may wait only in the first case; lifting
  // turns waiting into wrong. A match ratio of 0.5 fails even with the end reached, while 0.7
  // passes.
  it.each([
    [undefined, 'wait', 'wrong'],
    [result(true, true, 0.7), 'correct', 'correct'],
    [result(true, true, 0.5), 'wrong', 'wrong'],
    [result(true, false, 1), 'wait', 'wrong'],
    [result(false, false, 1, true), 'wait', 'wrong'],
    [result(false, false, 1, false), 'wrong', 'wrong'],
  ])('verdict of %o: live %s, final %s', (r, live, final) => {
    expect(strokeVerdict(r, false)).toBe(live);
    expect(strokeVerdict(r, true)).toBe(final);
  });

  // A quarter turn takes (50, 0), the middle of the top edge of a 100-wide box, to (100, 50), the
  // middle of the right edge. The surface position is six times that, hence 600.
  it('turns a maze point about the centre of the box', () => {
    const turned = rotatePoint(new SegmentPart(new Vector2(300, 0), new Vector2(50, 0), 7, 0), 90);
    expect(turned.svgPoint!.x).toBeCloseTo(100);
    expect(turned.svgPoint!.y).toBeCloseTo(50);
    expect(turned.position.x).toBeCloseTo(600);
  });

  // The letters t and B are in the lists of lifted letters, so only the wrong stroke goes; a and A
  // are not, so the whole letter starts again.
  it.each([
    ['a', LetterMode.lowercase, true],
    ['t', LetterMode.lowercase, false],
    ['B', LetterMode.uppercase, false],
    ['A', LetterMode.uppercase, true],
  ])('a cursive %s (%s) restarts on an error: %s', (text, mode, restarts) => {
    // A real element with only its text replaced, so one lesson serves for all the letters in the
    // table.
    const element = lessons[0].configs[0].element;
    const config = new LetterDrawerConfig({ ...element, text } as never, LetterFont.cursive, mode);
    expect(new LetterDrawerExercise(config).restartsOnError).toBe(restarts);
  });
});

describe('every outline can be traced', () => {
  const cases = lessons.flatMap((lesson) =>
    forms.map(([font, mode]) => [lesson.resourceUid, font, mode] as const),
  );
  it.each(cases)('%s in %s %s, stroke by stroke along the outline', async (uid, font, mode) => {
    const lesson = lessons.find((l) => l.resourceUid === uid)!;
    const exercise = new LetterDrawerExercise(
      new LetterDrawerConfig(lesson.configs[0].element, font, mode),
    );
    const base = makeBase(await readText(exercise.outlinePath));
    const full = makeBase(await readText(exercise.outlinePath), 4.5, true);
    base.segments.forEach((segment, i) => {
      const points = full.segments[i].parts.map((p) => p.position);
      // A dot has a single point, but a tap on the surface yields two, so the point is doubled to
      // match.
      if (points.length === 1) points.push(points[0]);
      // Dividing by 6 takes a surface position back to outline units, the scale the maze point
      // test also shows.
      const drawn = new DrawSegment(
        0,
        points.map((p) => new SegmentPart(p, p.times(1 / 6), 0, 0)),
      );
      // The stroke itself is left out, so that the others can only excuse misses and not stand for
      // the stroke being traced.
      const others = base.segments.filter((_, k) => k !== i);
      expect(strokeVerdict(segment.compareWithSegments(drawn, true, others), true)).toBe('correct');
    });
  });
});

function printUpperLesson() {
  // Falls back to the first lesson, so the play tests do not depend on this identifier being in
  // the catalogue.
  const lesson = lessons.find((l) => l.resourceUid === '401') ?? lessons[0];
  return {
    uid: lesson.resourceUid,
    configs: [
      new LetterDrawerConfig(lesson.configs[0].element, LetterFont.print, LetterMode.uppercase),
    ],
  };
}

/** A play of the game over the letters, with short clips. */
function playLetters(configs: LetterDrawerConfig[], exercises: number, uid: string) {
  return makeTestGame((s) => new LetterDrawerGame(s, configs, exercises, uid, readText), {
    clipSeconds: 0.5,
  });
}

/** A play of lesson 401's first letter in print capitals. */
function playPrintUpper() {
  const { uid, configs } = printUpperLesson();
  return playLetters(configs, 4, uid);
}

type Play = Awaited<ReturnType<typeof makeTestGame<LetterDrawerGame>>>;

/**
 * Points are given in the drawing surface's own coordinates and must land on the canvas: the
 * assertion at the end lets no missing result be handled.
 */
function canvasPoints(game: LetterDrawerGame, points: readonly Vector2[]) {
  const surface = game.userDrawable;
  return points.map((p) => absoluteToCanvas(surface, surface.absolutePositionOf(p))!);
}

/** Traces the due stroke along its checkpoints (a tap for a dot). */
async function traceDueStroke(play: Play) {
  // A stroke must be due when this is called, since the segment is read without a check. The
  // checkpoints of the base letter serve directly as finger positions, which works because the
  // surface lies exactly over the letter.
  const game = play.game;
  const segment = game.baseBlueprint.blueprint.segments[game.currentSegmentIndex];
  const points = canvasPoints(
    game,
    segment.parts.map((p) => p.position),
  );
  if (points.length === 1) await play.tap(points[0]);
  else await play.dragAlong(points);
  await play.advance(100);
}

async function traceUntil(play: Play, done: () => boolean) {
  // Stops after 200 rounds, so a play that gets stuck fails at the expectation below and does not
  // loop without end.
  for (let guard = 0; guard < 200 && !done(); guard++) {
    const game = play.game;
    const due = game.baseBlueprint.blueprint.segments[game.currentSegmentIndex];
    // While the touch blocker is in the component tree a stroke would be lost, and between letters
    // there may be no due stroke; in both cases time is passed instead.
    if (due && !game.preventTocuhEvents.parent) await traceDueStroke(play);
    else await play.advance(300);
  }
  expect(done()).toBe(true);
}

/**
 * Finds the lesson by the text of its first element; a letter that no lesson starts with makes
 * this throw.
 */
function letterConfig(letter: string, font: LetterFont, mode: LetterMode) {
  const element = lessons.find((l) => l.configs[0].element.text.toLowerCase() === letter)!
    .configs[0].element;
  return new LetterDrawerConfig(element, font, mode);
}

describe('a play', () => {
  it('traces every letter and the maze, one stray stroke, and reaches the results once', async () => {
    const play = await playPrintUpper();
    const game = play.game;
    await play.advance(1500);
    // A stroke started far from the letter is dropped without a word.
    await play.dragAlong(
      canvasPoints(
        game,
        [5, 60, 120, 180, 240].map((v) => new Vector2(v, v)),
      ),
    );
    await play.advance(700);
    // The tracing goes through the maze as well, because its path is also read from baseBlueprint.
    await traceUntil(play, () => game.progressIndicator.reachedEnd);
    // The last letter's feedback, then the celebration.
    await play.advance(5500);
    expect(game.isComplete).toBe(true);
    const record = play.parts.records.last();
    expect(record?.stars).toBeGreaterThan(0);
    expect(play.parts.records.last()?.endedAt).toBeDefined();
  }, 60_000);
});

describe('the scene', () => {
  it('opens the notebook after a second, and its flowers celebrate a finished letter', async () => {
    const play = await playPrintUpper();
    const game = play.game;
    const scene = game.letterDrawerSceneComponent;
    // Checked before any time passes, while the cover is still on the notebook; the 1100 ms below
    // take the play past the second after which it opens.
    expect(scene.coverBook?.parent).toBe(scene.notebook);
    // The child's surface lies right over the letter on the page.
    const middle = (c: PositionComponent) => c.absolutePositionOf(c.size.times(0.5));
    expect(middle(game.userDrawable)).toEqual(middle(game.baseBlueprint));
    await play.advance(1100);
    expect(scene.coverBook).toBeUndefined();
    expect(play.parts.audio.plays().join()).toContain('woosh');
    const flowers = () =>
      scene.flowerAnimations.map((f) => (f.controller!.inputs[0] as BooleanInput).value);
    expect(flowers()).toEqual([false, false, false, false]);
    // Stops at the first answered letter, so the flowers are read right after it and before later
    // letters can change them.
    await traceUntil(play, () => game.answeredExercises === 1);
    expect(flowers()).toEqual([true, true, true, true]);
  }, 60_000);

  it('the ladybug flies from the corner through five points on the screen, and a tap spins it', async () => {
    const random = seededRandom(7);
    const points = generateRandomPaths(random);
    expect(points[0]).toEqual(Vector2.zero());
    expect(points).toHaveLength(6);
    // The first point is the fixed corner, so only the five random ones are held to the 1600 by
    // 900 range. Both upper bounds are exclusive because the random values are rounded down.
    for (const p of points.slice(1)) {
      expect(Number.isInteger(p.x) && p.x >= 0 && p.x < 1600).toBe(true);
      expect(Number.isInteger(p.y) && p.y >= 0 && p.y < 900).toBe(true);
    }

    const play = await playPrintUpper();
    const game = play.game;
    await play.advance(1500);
    // This tap ends the tutorial, so that the next one reaches the ladybug.
    await play.tap(new Vector2(800, 850));
    await play.advance(1000);
    const ladybug = game.letterDrawerSceneComponent.background.children.find(
      (c) => c instanceof Insect,
    ) as Insect;
    const on = ladybug.easterEgg.controller!.inputs[0] as BooleanInput;
    const before = on.value;
    const angle = ladybug.easterEgg.angle;
    await play.tap(ladybug.easterEgg);
    await play.advance(500);
    expect(on.value).toBe(!before);
    // The steady wobble is applied to the insect and not to its easterEgg, so a changed angle here
    // comes from the tap. Half a second is midway through the one-second spin.
    expect(ladybug.easterEgg.angle).not.toBeCloseTo(angle);
  }, 60_000);
});

describe('the tutorial', () => {
  it('glides the hand along the due stroke with a growing yellow trace; a drag hides both, a wrong stroke shows them again', async () => {
    const play = await playPrintUpper();
    const game = play.game;
    await play.advance(1300);
    const tutorial = game.tutorial as LetterDrawerTutorial;
    // Reads the length anew on each call, since the tutorial keeps changing the trace while the
    // hand moves.
    const trace = () => game.tutorialDrawable.blueprint.segments[0].parts.length;
    const checkpoints = game.baseBlueprint.blueprint.segments[0].parts.length;
    const hand = tutorial.hand;
    const seen = [];
    for (let i = 0; i < 4; i++) {
      seen.push([trace(), hand.position.clone(), hand.scale.x]);
      await play.advance(500);
    }
    // The trace grows in step with the hand, which moves along the stroke and loops.
    const counts = seen.map(([n]) => n as number);
    // Only the first three of the four samples are compared for growth: the demonstration loops,
    // so a later one may already have started again from a short trace.
    expect(counts[1]).toBeGreaterThan(counts[0]);
    expect(counts[2]).toBeGreaterThan(counts[1]);
    expect(Math.max(...counts)).toBeLessThanOrEqual(checkpoints);
    expect((seen[1][1] as Vector2).distanceTo(seen[2][1] as Vector2)).toBeGreaterThan(10);
    expect(seen.every(([, , scale]) => scale === 1)).toBe(true);
    expect(game.tutorialDrawable.userBlueprint.painter.brushType).toBe(BrushType.yellow);

    // A stroke that starts right and strays: hidden at its start, demonstrated again after.
    const along = game.baseBlueprint.blueprint.segments[0].parts.slice(0, 3).map((p) => p.position);
    // The stray points leave the third checkpoint in steps of (80, -60), that is 100 units each,
    // well beyond the 30 below which the surface drops a point.
    const off = along.at(-1)!;
    // Remembering how many clips have played lets the check below look only at those started by
    // the wrong stroke.
    const clips = play.parts.audio.plays().length;
    const points = canvasPoints(game, [
      ...along,
      ...[1, 2, 3].map((i) => off.plus(new Vector2(80 * i, -60 * i))),
    ]);
    // The finger stays down after two points, so the hidden hand and the empty trace can be seen
    // in the middle of the stroke. The rest of the drag follows, and pointerUp ends it.
    dragAlong(game, points.slice(0, 2), { lift: false });
    expect(hand.scale.x).toBe(0);
    expect(trace()).toBe(0);
    dragAlong(game, points.slice(2), { lift: false });
    game.pointerUp(1, points.at(-1)!);
    await play.advance(700);
    expect(hand.scale.x).toBe(1);
    expect(play.parts.audio.plays().slice(clips).join()).toContain(
      'letter_drawer_tutorial_wrong_segment',
    );
    // A wrong stroke repeats the demonstration; it does not use up the tutorial.
    expect(game.isInTutorial()).toBe(true);
  }, 60_000);

  it('ends after one demonstration letter per form, with the end clip, and takes its trace away', async () => {
    const element = printUpperLesson().configs[0].element;
    const configs = [
      new LetterDrawerConfig(element, LetterFont.print, LetterMode.uppercase),
      new LetterDrawerConfig(element, LetterFont.print, LetterMode.lowercase),
    ];
    const play = await playLetters(configs, 4, 'two');
    const game = play.game;
    await traceUntil(play, () => !game.isInTutorial());
    // One answer for each of the two forms: the demonstration letters count as answered exercises
    // too.
    expect(game.answeredExercises).toBe(2);
    const clips = play.parts.audio.plays().join();
    expect(clips).toContain('letter_drawer_tutorial_next_exercise');
    expect(clips).toContain('complete_tutorial');
    expect(game.tutorialDrawable.parent).toBeNull();
    // The second demonstration was lower case, so upper case here shows that the real letters
    // begin again with the first form.
    expect(game.currentExercise?.letterMode).toBe(LetterMode.uppercase);
  }, 60_000);
});

describe('the brush marker', () => {
  it('gives the child the dog, the balloon and the pink brush in turn, and shows which', async () => {
    const play = await playPrintUpper();
    const game = play.game;
    await play.advance(1500);
    // A tap in the tutorial ends it, wherever it lands.
    await play.tap(new Vector2(800, 850));
    await play.advance(500);
    expect(game.isInTutorial()).toBe(false);
    const marker = game.worldRoot.children.find(
      (c) => c instanceof MarkerComponent,
    ) as MarkerComponent;
    // Held across all the taps, so the test also needs each brush change to reach this same
    // painter.
    const painter = game.userDrawable.userBlueprint.painter;
    const seen = [];
    for (let i = 0; i < 3; i++) {
      await play.tap(marker);
      await play.advance(100);
      seen.push([
        game.userDrawable.brushType,
        painter.brushMode,
        painter.brushSvg !== null,
        (marker.marker!.controller!.inputs[0] as NumberInput).value,
      ]);
    }
    // Each row holds the brush, the way it paints, whether its picture is loaded, and the number
    // given to the marker's animation. The third tap comes back to pink, which draws a plain line
    // and drops the picture.
    expect(seen).toEqual([
      [BrushType.dog, BrushMode.customSvg, true, 1],
      [BrushType.balloon, BrushMode.customSvg, true, 2],
      [BrushType.pink, BrushMode.continueLine, false, 0],
    ]);

    // A brush picture that cannot load leaves the line as it was, and nothing breaks.
    vi.spyOn(game.svgs, 'load').mockRejectedValue(new Error('missing'));
    await play.tap(marker);
    await play.advance(100);
    // The choice of brush moves on to the dog even so; only the painter's mode depends on the
    // picture having loaded.
    expect(game.userDrawable.brushType).toBe(BrushType.dog);
    expect(painter.brushMode).toBe(BrushMode.continueLine);
  }, 60_000);
});

describe('the maze', () => {
  it('Pumbi walks the traced way towards the flag, pulses, and leaves with the maze', async () => {
    const play = await playPrintUpper();
    const game = play.game;
    // Being in the maze is not enough: its strokes must be loaded and the touch blocker gone
    // before the way can be traced.
    await traceUntil(
      play,
      () => game.isInMiniGame && game.letterStrokeCount > 0 && !game.preventTocuhEvents.parent,
    );
    const maze = game.miniGame!;
    await traceDueStroke(play);
    const pumbi = maze.pumbi!;
    // Pumbi and the flag are children of the drawing surface, so they share coordinates with the
    // traced stroke.
    expect(pumbi.parent).toBe(game.userDrawable);
    expect(maze.mazeFinish!.parent).toBe(game.userDrawable);
    const start = pumbi.position.clone();
    await play.advance(300);
    expect(pumbi.position.distanceTo(start)).toBeGreaterThan(20);
    // Gives the walk and the exit up to 40 waits of 250 ms, ten seconds in all, and stops as soon
    // as the maze is over.
    for (let i = 0; i < 40 && game.isInMiniGame; i++) await play.advance(250);
    expect(game.isInMiniGame).toBe(false);
    expect(pumbi.parent).toBeNull();
    expect(maze.errorCount).toBe(0);
  }, 60_000);
});

describe('mended faults', () => {
  it('a solved maze ends once: neither its error limit nor a late spin touches what follows', async () => {
    const play = await playPrintUpper();
    const game = play.game;
    await traceUntil(play, () => game.isInMiniGame && game.letterStrokeCount === 1);
    // Kept from before the maze ends, because the calls further down are made on this same object
    // afterwards.
    const maze = game.miniGame!;
    await traceUntil(play, () => !game.isInMiniGame);
    const register = game.services.metrics.currentRegister!;
    const exercises = register.expandableInfo.exercisesData.length;
    // A copy, since the painter itself lives on and would otherwise be compared with itself.
    const flags = { ...game.baseBlueprint.painter };
    // Raises the error count and then calls the two endings by hand on a maze that is already
    // solved. The three seconds that follow leave room for delayed effects; neither the recorded
    // exercises nor the guide and number flags may change.
    maze.errorCount = 5;
    maze.finish();
    maze.onWrongMiniGame();
    await play.advance(3000);
    expect(game.isInMiniGame).toBe(false);
    expect(register.expandableInfo.exercisesData.length).toBe(exercises);
    expect(game.baseBlueprint.painter.showGuide).toBe(flags.showGuide);
    expect(game.baseBlueprint.painter.showNumbers).toBe(flags.showNumbers);
  }, 60_000);

  it('in the tutorial a tap on the dot of an i draws it instead of ending the tutorial', async () => {
    const config = letterConfig('i', LetterFont.print, LetterMode.lowercase);
    const play = await playLetters([config], 1, 'dot');
    const game = play.game;
    await play.advance(1500);
    // The dot is recognised as the stroke with a single checkpoint, which is also what makes
    // traceDueStroke tap and not drag.
    const dotIndex = game.baseBlueprint.blueprint.segments.findIndex((s) => s.parts.length === 1);
    expect(dotIndex).toBeGreaterThanOrEqual(0);
    await traceUntil(play, () => game.currentSegmentIndex === dotIndex);
    await traceDueStroke(play);
    expect(game.isInTutorial()).toBe(true);
    expect(game.answeredExercises).toBe(1);
  }, 60_000);
});

describe('stroke verdicts in play', () => {
  it('a stroke that starts right and strays is a real error: a wrong answer and one hint level less', async () => {
    const play = await playPrintUpper();
    const game = play.game;
    // Waits for hint level 2, so that the drop to 1 below can be told from a level that was low
    // already.
    await traceUntil(play, () => game.hintLevel === 2 && !game.preventTocuhEvents.parent);
    // Along the stroke for a while, then off the page's letter.
    const along = game.baseBlueprint.blueprint.segments[0].parts.slice(0, 4).map((p) => p.position);
    const off = along.at(-1)!;
    await play.dragAlong(
      canvasPoints(game, [
        ...along,
        ...[1, 2, 3].map((i) => off.plus(new Vector2(80 * i, -60 * i))),
      ]),
    );
    await play.advance(700);
    expect(game.hintLevel).toBe(1);
    expect(game.userDrawable.blueprint.segments).toHaveLength(0);
    // Searches the whole recorded data as text, in either letter case, so the test does not depend
    // on where the wrong answer is stored.
    expect(JSON.stringify(game.services.metrics.currentRegister!.expandableInfo)).toMatch(/wrong/i);
  }, 60_000);

  it('a false start of fewer than 4 points is dropped silently', async () => {
    const play = await playPrintUpper();
    const game = play.game;
    await play.advance(1500);
    const clips = play.parts.audio.plays().length;
    // The points are 60 apart, so the surface keeps the movement, yet the stroke is still too
    // short to be judged an error.
    await play.dragAlong(canvasPoints(game, [new Vector2(20, 20), new Vector2(80, 20)]));
    await play.advance(700);
    expect(play.parts.audio.plays().slice(clips).join()).not.toContain('wrong2');
    expect(game.userDrawable.blueprint.segments).toHaveLength(0);
  }, 60_000);
});

describe('the random player', () => {
  // Each lesson is combined with the tap times and loading conditions that monkeyRuns supplies;
  // all three values appear in the test's name.
  it.each(monkeyRuns(lessons.map((l) => [l.resourceUid] as const)))(
    'tutorial tapped at %i ms, files %s: plays %s to the end',
    async (tutorialTapMs, loads, uid) => {
      const lesson = lessons.find((l) => l.resourceUid === uid)!;
      const configs = [
        new LetterDrawerConfig(lesson.configs[0].element, LetterFont.print, LetterMode.uppercase),
      ];
      // The fixed seed makes a failing run repeatable, and three exercises keep each play short.
      const report = await playWithMonkey(
        (s) => new LetterDrawerGame(s, configs, 3, uid, readText),
        {
          seed: 1,
          limitSeconds: 120,
          refusedLimitSeconds: 10,
          tutorialTapMs,
          loads,
        },
      );
      // Random strokes seldom trace a letter, so reaching the results is not asked of them.
      expect(report.problems.filter((p) => !p.startsWith('no results'))).toEqual([]);
    },
  );
});
