/*
 * Plays coconut games in a test harness and checks the judging, hints, launches, surprise, letter
 * sign, tutorial and ending. startedPlay builds a running game from a copied configuration, cut
 * waits until testModel offers a fitting coconut, and slice drags a finger through it. Strokes are
 * worked out in world units and turned into canvas points by the camera, because the game turns
 * drag positions back into world units. The last two groups leave the playing to playWithMonkey
 * and check its report.
 */
import { describe, expect, it, vi } from 'vitest';
import { Anchor, Vector2 } from '../../../platform/engine';
import { pointsBetween } from '../../../platform/engine/testing';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { CocosConfiguration } from '../../content/lessons/cocos/cocos-configuration';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import { makeTestGame } from '../framework/testing';
import { narrowCocosCopy } from '../framework/game-request';
import { monkeyRuns, playWithMonkey } from '../framework/testing/play-with-monkey';
import { LanguageUnity } from '../../language';
import { CustomizableText } from '../framework/customizable-text';
import type { CocoStandard } from './coco-standard';
import { CocosGame } from './cocos-game';
import type { CocosTutorial } from './cocos-tutorial';

/**
 * Keeps each uid beside the lesson's first configuration, the one CocosGame takes its sounds and
 * letter forms from.
 */
const lessons = [...nubakoResources()]
  .filter(([, lesson]) => lesson.miniLessonType === MiniLessonType.cocos)
  .map(([uid, lesson]) => [uid, (lesson as MiniLesson<CocosConfiguration>).configs[0]] as const);

/**
 * Hands out a copy, so a test that changes it, as the narrowing tests do, leaves the shared list
 * alone. An unknown uid finds no pair and throws at the index.
 */
function lesson(uid: string): CocosConfiguration {
  return lessons.find(([u]) => u === uid)![1].makeCopy();
}

async function startedPlay(uid = '6', { tutorial = false } = {}) {
  const play = await makeTestGame((s) => new CocosGame(s, [lesson(uid)], uid, tutorial), {
    clipSeconds: 0.5,
    // A phone's screen: the finger's canvas points are not world units.
    deviceSize: new Vector2(1688, 780),
  });
  await play.advance(300);
  return play;
}

type Play = Awaited<ReturnType<typeof startedPlay>>;

/** A horizontal stroke through the coconut's middle, entering and leaving it. */
async function slice(play: Play, coco: CocoStandard) {
  const game = play.game;
  const centre = coco.slashableComponent!.absolutePositionOfAnchor(Anchor.center);
  // The stroke starts a whole coconut width left of the centre and ends as far to the right. With
  // a centre at x = 800 and a width of 300 it runs from 500 to 1100.
  const from = game.cameraComponent.worldToCanvas(centre.minus(new Vector2(coco.width, 0)));
  const to = game.cameraComponent.worldToCanvas(centre.plus(new Vector2(coco.width, 0)));
  await play.dragAlong(pointsBetween(from, to, 14));
}

/** Waits for a coconut well inside the screen that is (or is not) the target, and cuts it. */
async function cut(play: Play, right: boolean) {
  const game = play.game;
  const inMiddle = (coco: CocoStandard) => {
    const centre = coco.slashableComponent!.absolutePositionOfAnchor(Anchor.center);
    return centre.x > 0.25 * game.size.x && centre.x < 0.75 * game.size.x;
  };
  let coco: CocoStandard | undefined;
  await play.runUntil(() => {
    const model = game.testModel();
    // The model is null while there is no exercise or the play is complete. The empty list then
    // keeps the wait going, and model! below is not reached.
    const options = (model?.options ?? []) as CocoStandard[];
    coco = options.find((o) => inMiddle(o) && model!.rightAnswers.includes(o) === right);
    return coco !== undefined;
  }, 60_000);
  await slice(play, coco!);
  return coco!;
}

describe('a coconut play', () => {
  // A right cut moves the play to the next exercise while the finger is still down. The rest of
  // that stroke must neither cut the trap nor leave an answer in the new exercise.
  it('judges the next exercise only by coconuts cut after it was shown', async () => {
    const play = await startedPlay();
    const game = play.game;
    const centreOf = (coco: CocoStandard) =>
      coco.slashableComponent!.absolutePositionOfAnchor(Anchor.center);
    const onScreen = (coco: CocoStandard) => {
      const c = centreOf(coco);
      return c.x > 0.1 * game.size.x && c.x < 0.9 * game.size.x && c.y > 0.15 * game.size.y;
    };
    let target: CocoStandard | undefined;
    let trap: CocoStandard | undefined;
    await play.runUntil(() => {
      const model = game.testModel();
      const options = ((model?.options ?? []) as CocoStandard[]).filter(onScreen);
      target = options.find((o) => model!.rightAnswers.includes(o));
      trap = options.find((o) => !model!.rightAnswers.includes(o));
      return target !== undefined && trap !== undefined;
    }, 120_000);
    const level = game.currentExercise!.trapDifficulty;
    // One stroke through the target, then on through the trap.
    const t = centreOf(target!);
    const r = centreOf(trap!);
    // A unit vector from target to trap. With t = (400, 300) and r = (700, 700) the distance is
    // 500 and way is (0.6, 0.8), so a target 200 wide puts the start at (280, 140), before the
    // target on the same line.
    const way = r.minus(t).times(1 / r.distanceTo(t));
    const from = game.cameraComponent.worldToCanvas(t.minus(way.times(target!.width)));
    const to = game.cameraComponent.worldToCanvas(r.plus(way.times(trap!.width)));
    await play.dragAlong(pointsBetween(from, to, 30));
    expect(trap!.isCut).toBe(false);
    const data = play.services.metrics.currentRegister!.expandableInfo.exercisesData;
    // Two entries show that the right cut opened the second exercise during the stroke; its empty
    // answer list shows that the trap was not judged against it.
    expect(data).toHaveLength(2);
    expect(data[0].userInput.answers).toHaveLength(1);
    expect(data[1].userInput.answers).toHaveLength(0);
    expect(game.currentExercise!.trapDifficulty).toBe(level);
    play.dispose();
  });

  it('gives the hint with the second wrong cut in a row, not the first', async () => {
    const play = await startedPlay();
    const game = play.game;
    // The spy calls through to the real method, so the sign does slide in and isShown can be
    // checked below.
    const hint = vi.spyOn(game, 'onRequestHint');
    await cut(play, false);
    expect(hint).not.toHaveBeenCalled();
    expect(game.speedFactor).toBeCloseTo(0.9);
    await cut(play, false);
    expect(hint).toHaveBeenCalledTimes(1);
    // The sign's slide takes 0.5 s, so 600 ms sees it finished.
    await play.advance(600);
    expect(game.letterContainer.isShown).toBe(true);
    await cut(play, true);
    await play.advance(600);
    expect(game.letterContainer.isShown).toBe(false);
    expect(game.progressIndicator.currentProgress).toBe(1);
    play.dispose();
  });

  it('ends once after the last right cut, judging and launching nothing more', async () => {
    const play = await startedPlay();
    const game = play.game;
    // Any object here makes startSurprise return at its first check, so the surprise timer may
    // tick without effect.
    game.specialFruitMiniGame = {} as never; // no surprise in this play
    const complete = vi.spyOn(game.services, 'gameComplete');
    for (let i = 0; i < game.totalExercises; i++) {
      await cut(play, true);
      await play.advance(100);
    }
    expect(game.hasReachedEnd).toBe(true);
    // The index moves with each launch tick that gets as far as choosing a letter, so an unchanged
    // index later means that no such tick ran.
    const launched = game.nextPositionIndex;
    const wrong = vi.spyOn(game, 'onWrongExercise');
    const stillFlying = game.flyingCocos.find((c) => c.isOnScreen(game.size));
    if (stillFlying) await slice(play, stillFlying);
    expect(wrong).not.toHaveBeenCalled();
    // Longer than the one second afterSplash waits before it shows the results.
    await play.advance(1500);
    expect(game.isComplete).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(game.nextPositionIndex).toBe(launched);
    const record = play.parts.records.last()!;
    expect(record.stars).toBeGreaterThan(0);
    play.dispose();
  });

  it('keeps one chain of launches however many removals come', async () => {
    const play = await startedPlay();
    const game = play.game;
    const ticks = vi.spyOn(game, 'addCoco');
    // The coconuts' own removal callback looks this method up on the game, so the spy also counts
    // those that leave by themselves during the 20 seconds.
    const removals = vi.spyOn(game, 'onDestroyCocoStandard');
    for (let i = 0; i < 6; i++)
      for (const coco of [...game.flyingCocos]) game.onDestroyCocoStandard(coco);
    // Over 20 s a single chain gives at most ceil(20 / 2.5) = 8 ticks. The bound adds one for each
    // removal and one to spare; parallel chains would go past it.
    await play.advance(20_000);
    // One chain ticks every 2.5 to 3.5 s; every removal adds at most one tick of its own.
    expect(ticks.mock.calls.length).toBeLessThanOrEqual(
      Math.ceil(20 / 2.5) + removals.mock.calls.length + 1,
    );
    expect(game.flyingCocos.length).toBeLessThanOrEqual(4);
    play.dispose();
  });

  it('runs the surprise: the coconuts leave, five cuts burst the fruit, they come back', async () => {
    const play = await startedPlay();
    const game = play.game;
    for (let i = 0; i < 3; i++) await cut(play, true);
    game.startSurprise();
    await play.advance(500);
    expect(game.isSurpriseActive).toBe(true);
    // The coconuts are detached but stay in flyingCocos, which is how they can come back
    // afterwards.
    expect(game.flyingCocos.every((c) => !c.parent)).toBe(true);
    const right = vi.spyOn(game, 'onCorrectExercise');
    const fruit = game.specialFruitMiniGame!.specialFruit!;
    for (let i = 0; i < 5; i++) {
      const centre = fruit.absolutePositionOfAnchor(Anchor.center);
      // The stroke stops at the fruit's centre, so it crosses the edge once. Health goes 20, 40,
      // 60, 80, 100, one step for each stroke.
      const from = game.cameraComponent.worldToCanvas(centre.minus(new Vector2(fruit.width, 0)));
      await play.dragAlong(pointsBetween(from, game.cameraComponent.worldToCanvas(centre), 8));
      expect(fruit.health).toBe(20 * (i + 1));
    }
    // Leaves time for the fruit to finish and for the half second endSurprise waits before putting
    // the coconuts back.
    await play.advance(2000);
    expect(game.isSurpriseActive).toBe(false);
    expect(right).not.toHaveBeenCalled();
    expect(game.progressIndicator.currentProgress).toBe(3);
    expect(game.flyingCocos.every((c) => c.parent)).toBe(true);
    expect(game.letterContainer.parent).not.toBeNull();
    play.dispose();
  });
});

describe('the letter sign', () => {
  it('shows print upper and lower case, then cursive upper and lower case', async () => {
    // The sign's text is made while the game loads, before the test can reach it, so the spy sits
    // on the prototype and must be restored at the end.
    const setText = vi.spyOn(CustomizableText.prototype, 'setText');
    const play = await startedPlay('1');
    const sign = setText.mock.calls.find(([, o]) => o?.languageUnity === LanguageUnity.letter)!;
    expect(sign[1]!.letterFonts!.map((f, i) => `${f} ${sign[1]!.letterModes![i]}`)).toEqual([
      'print uppercase',
      'print lowercase',
      'cursive uppercase',
      'cursive lowercase',
    ]);
    setText.mockRestore();
    play.dispose();
  });
});

describe('the coconut tutorial', () => {
  it.each([
    ['a tap', 0],
    ['a cut of the demo coconut', 1],
  ])('ends once on %s, leaving no demo coconut behind', async (_how, steps) => {
    const play = await startedPlay('1', { tutorial: true });
    const game = play.game;
    const tutorial = game.tutorial as CocosTutorial;
    const ended = vi.spyOn(game, 'onEndTutorial');
    const demo = tutorial.demoCoco!;
    expect(game.flyingCocos).toContain(demo);
    if (steps === 0) await play.tap([game.canvasSize.x / 2, 100]);
    else await slice(play, demo);
    // Cutting the demo coconut completes the tutorial after one second, so this wait covers both
    // cases. The second tap and the direct onCompleted call that follow must not end it again.
    await play.advance(1200);
    await play.tap([game.canvasSize.x / 2, 100]);
    tutorial.onCompleted();
    await play.advance(200);
    // Comparing the whole call list checks two things at once: one call, and the right number of
    // steps in it.
    expect(ended.mock.calls).toEqual([[steps]]);
    expect(game.flyingCocos).not.toContain(demo);
    expect(game.currentExercise).toBeDefined();
    play.dispose();
  });
});

describe('the random player over every coconut lesson', () => {
  // Only lesson 1 is played with its tutorial. The seed is the length of the uid, so "1" plays
  // with seed 1 and a two-digit uid with seed 2, the same on every run.
  it.each(monkeyRuns(lessons, ([uid]) => uid === '1'))(
    'tutorial tapped at %i ms, files %s: %s reaches the results',
    async (tutorialTapMs, loads, uid, config) => {
      const report = await playWithMonkey(
        (s) => new CocosGame(s, [config.makeCopy()], uid, uid === '1'),
        { seed: uid.length, refusedLimitSeconds: 10, tutorialTapMs, loads },
      );
      expect(report.problems, `lesson ${uid}, seed ${uid.length}`).toEqual([]);
      expect(report.completed).toBe(true);
    },
  );
});

describe('a coconut lesson narrowed to the forms taught', () => {
  const lowerOnly = { teachPrintUppercase: false, teachPrintLowercase: true, teachCursive: false };
  const cursiveOnly = {
    teachPrintUppercase: false,
    teachPrintLowercase: false,
    teachCursive: true,
  };
  it.each([
    ['lower case alone', lowerOnly, ['print lowercase']],
    ['cursive alone', cursiveOnly, ['cursive uppercase', 'cursive lowercase']],
  ])('with %s plays to the results in those letters only', async (_name, taught, allowed) => {
    const copy = lesson('6');
    // Narrows the copy in place; the game below is built from this same object.
    narrowCocosCopy(copy, taught);
    const shown = new Set<string>();
    const report = await playWithMonkey(
      (s) => {
        const game = new CocosGame(s, [copy], '6', false);
        // Bound before the method is replaced, so the wrapper reaches the original and not itself.
        // The form is read after the await, when the new exercise is set.
        const next = game.nextExercise.bind(game);
        game.nextExercise = async () => {
          await next();
          const { letterFont, letterMode } = game.currentExercise!;
          shown.add(`${letterFont} ${letterMode}`);
        };
        return game;
      },
      { seed: 3, refusedLimitSeconds: 10 },
    );
    expect(report.problems).toEqual([]);
    expect(report.completed).toBe(true);
    // Without this, a play that recorded no form would pass the next check with an empty list.
    expect(shown.size).toBeGreaterThan(0);
    expect([...shown].filter((form) => !allowed.includes(form))).toEqual([]);
  });
});
