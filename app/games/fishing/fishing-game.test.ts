/*
 * Plays fishing games in a test harness and checks boat moves, chest answers, rubbish rounds, the
 * tutorial and the end of a play, along with what the frames draw. The helpers build on one
 * another: startedPlay waits until the buttons work, hookColumn moves the boat and drops the claw,
 * and answerRight does so on the right column and waits for the next step. Tests drive time
 * themselves in milliseconds, so a wait has to outlast the move, timer or sound it is meant to
 * cover. The drawing tests render frames into recording or empty canvases and count what reached
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import { FishingConfig } from '../../content/lessons/fishing/fishing-config';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { PartFormat } from '../../records';
import {
  Anchor,
  FrameRecorder,
  NullCanvas,
  type Component,
  type GameOptions,
} from '../../../platform/engine';
import { droppableConnection } from '../../../platform/engine/testing';
import { makeTestGame } from '../framework/testing';
import { FishingGame } from './fishing-game';
import type { FishingTutorial } from './fishing-tutorial';
import { SeaScene } from './fishing-water-component';
import { DrawingOnlyRive } from '../river/drawing-only-rive';
import { TurnedHeldCopy } from '../framework/rive/turned-held-copy';

/**
 * Hands out copies, so two plays of the same lesson do not share configuration objects.
 */
function configsOf(uid: string): FishingConfig[] {
  const lesson = nubakoResources().get(uid) as MiniLesson<FishingConfig>;
  return lesson.configs.map((c) => c.makeCopy());
}

/**
 * Without the tutorial this returns once the buttons work at progress 0. With it the play is
 * handed over at once, and the test has to advance through the explanation itself.
 */
async function startedPlay(
  uid = '301',
  {
    tutorial = false,
    configs = configsOf(uid),
    engine,
  }: { tutorial?: boolean; configs?: FishingConfig[]; engine?: GameOptions } = {},
) {
  const play = await makeTestGame((s) => new FishingGame(s, configs, uid, tutorial), {
    clipSeconds: 0.5,
    seed: 5,
    ...(engine && { overrides: { engine } }),
  });
  if (!tutorial) await ready(play, 0);
  return play;
}

type Play = Awaited<ReturnType<typeof startedPlay>>;
type DrawnItem = ReturnType<FrameRecorder['end']>['groups'][number]['items'][number];

/** Plays on until the buttons take a finger again at `progress`. */
async function ready(play: Play, progress: number) {
  const game = play.game;
  // Gives up after 300 steps of 100 ms, that is 30 seconds of play. The hook button may not be
  // there yet in the first steps, hence the optional access.
  for (let t = 0; t < 300; t++) {
    if (game.hookButton?.isEnabled && game.progressIndicator.currentProgress === progress) return;
    await play.advance(100);
  }
  throw new Error(`not ready at ${progress}`);
}

/**
 * Goes one column at a time, waiting 900 ms to outlast the boat's 0.8 s move so that the next tap
 * finds the arrows enabled. The buttons must work when this is called: an ignored tap leaves the
 * index as it is and the loop goes on.
 */
async function moveTo(play: Play, column: number) {
  const game = play.game;
  while (game.currentSelectionIndex !== column) {
    const right = game.currentSelectionIndex < column;
    await play.tap(right ? game.rightArrowButton : game.leftArrowButton);
    await play.advance(900);
  }
}

/**
 * Asks the game's own check, so it finds the column wherever the draw put the right word; it gives
 * -1 when no chest fits.
 */
const rightColumn = (game: FishingGame) =>
  game.treasureOptions.findIndex((c) => game.checkIsCorrect(c.element));

/**
 * The 1500 ms are enough for the claw's result to have been counted; several tests read the
 * progress straight after this call.
 */
async function hookColumn(play: Play, column: number) {
  await moveTo(play, column);
  await play.tap(play.game.hookButton);
  await play.advance(1500);
}

/**
 * The progress is read before the claw goes down, because the right answer itself raises it: from
 * 0, the wait is for the buttons at 1.
 */
async function answerRight(play: Play) {
  const progress = play.game.progressIndicator.currentProgress;
  await hookColumn(play, rightColumn(play.game));
  await ready(play, progress + 1);
}

/**
 * Reads whichever exercise the register holds now, so the answers of a chest must be read before
 * the next chest exercise is registered. A rubbish round registers none, so during one this still
 * gives the closed exercise.
 */
const answersOfLastExercise = (game: FishingGame) =>
  game.services.metrics.currentRegister!.currentExercise.userInput.answers;

describe('the boat', () => {
  it('moves one column in 0.8 s and refuses the edge at once', async () => {
    const play = await startedPlay();
    const game = play.game;
    expect(game.currentSelectionIndex).toBe(1);
    await play.tap(game.leftArrowButton);
    // The index changes with the tap, while the buttons wait for the boat: still off after 600 ms,
    // on again after 900 ms.
    expect(game.currentSelectionIndex).toBe(0);
    expect(game.hookButton.isEnabled).toBe(false);
    await play.advance(600);
    expect(game.hookButton.isEnabled).toBe(false);
    await play.advance(300);
    expect(game.hookButton.isEnabled).toBe(true);
    // The arrow turns the buttons off before it asks the boat to move, so a refused move has to
    // give them back too, and without any time passing.
    await play.tap(game.leftArrowButton);
    expect(game.currentSelectionIndex).toBe(0);
    expect(game.hookButton.isEnabled).toBe(true);
    expect(game.treasureOptions.map((c) => c.isSelected)).toEqual([true, false, false]);
    play.dispose();
  });

  it('copies its body from a few bitmaps as it rocks and throws, where its paths would draw', async () => {
    // With the tutorial the helper returns at once, so the frames before the throw are seen as
    // well.
    const play = await startedPlay('301', { tutorial: true });
    const game = play.game;
    const recorder = new FrameRecorder(() => 0);
    // Renders one frame and keeps the items drawn under the boat's animation; a frame without that
    // group gives an empty list.
    const boatItems = () => {
      recorder.begin(game.size.x, game.size.y);
      game.renderTree(recorder);
      return recorder.end().groups.find((g) => g.key === game.boat.animation)?.items ?? [];
    };
    const box = (items: DrawnItem[]) => ({
      left: Math.min(...items.map((i) => i.x0)),
      top: Math.min(...items.map((i) => i.y0)),
      right: Math.max(...items.map((i) => i.x1)),
    });
    const bitmaps = new Set<unknown>();
    let frames = 0;
    let copied = 0;
    // Two and a half seconds: a whole swing of the rocking, the throw and the boat rising.
    await play.runUntil(() => {
      const items = boatItems();
      if (items.length === 0) return ++frames >= 150;
      // An item whose source is an object was copied from a bitmap; the others were drawn
      // directly.
      const copies = items.filter((i) => typeof i.source === 'object' && i.source !== null);
      // The line, the claw's arms and its ball, and the flag; the body once it is in view.
      expect(items.length - copies.length).toBeLessThanOrEqual(6);
      expect(copies.length).toBeLessThanOrEqual(1);
      if (copies.length === 0) return ++frames >= 150;
      copied += 1;
      bitmaps.add(copies[0].source);
      // Copied frames 1, 21, 41 and so on are drawn a second time with the copy refusing, so that
      // the body falls back on its paths and both boxes belong to the same moment.
      if (copied % 20 === 1) {
        const drawn = vi.spyOn(TurnedHeldCopy.prototype, 'draw').mockReturnValue(false);
        const direct = box(boatItems());
        // Restored before the next frame, which must be free to copy again.
        drawn.mockRestore();
        const copy = box(items);
        // The bitmap holds the body with a few units' room about it.
        for (const side of ['left', 'top', 'right'] as const) {
          expect(Math.abs(copy[side] - direct[side]), side).toBeLessThanOrEqual(12);
        }
      }
      return ++frames >= 150;
    });
    expect(game.boat.rodThrown).toBe(true);
    // Without enough copied frames the comparisons above would prove little.
    expect(copied).toBeGreaterThan(30);
    // More than one bitmap shows that the body is held at several turns, and at most five shows
    // that a new one is not made for each frame.
    expect(bitmaps.size).toBeGreaterThan(1);
    expect(bitmaps.size).toBeLessThanOrEqual(5);
    play.dispose();
  });
});

describe('what moves for ever', () => {
  it('pulses and rocks in a few steps, each within its swing, not a little every frame', async () => {
    const play = await startedPlay();
    const game = play.game;
    // A swing cut into n steps has at most n + 1 values, both ends included: the hook's 10 steps
    // between 1 and 1.1 allow 11. Low and high are the limits the values may not pass.
    const pieces = [
      { name: 'chest', value: () => game.treasureOptions[0].scale.x, low: 1, high: 1.01, steps: 3 },
      { name: 'hook', value: () => game.hookButton.scale.x, low: 1, high: 1.1, steps: 10 },
      { name: 'boat', value: () => game.boat.angle, low: -0.006, high: 0.006, steps: 12 },
    ];
    const seen = pieces.map(() => new Set<number>());
    let frames = 0;
    // Two seconds: a whole swing of each, there and back.
    await play.runUntil(() => {
      // Rounded to nine decimals, so that floating-point noise is not counted as another step.
      pieces.forEach((piece, i) => seen[i].add(Number(piece.value().toFixed(9))));
      return ++frames >= 120;
    });
    pieces.forEach((piece, i) => {
      const values = [...seen[i]];
      // At least two values prove that the piece moves at all.
      expect(values.length, piece.name).toBeGreaterThan(1);
      expect(values.length, piece.name).toBeLessThanOrEqual(piece.steps + 1);
      expect(Math.min(...values), piece.name).toBeGreaterThanOrEqual(piece.low - 1e-9);
      expect(Math.max(...values), piece.name).toBeLessThanOrEqual(piece.high + 1e-9);
    });
  });
  it('the chests and the hook button draw their looks only to make their bitmaps, not through their pulse', async () => {
    const play = await startedPlay();
    const game = play.game;
    // The spies sit on the artboards themselves, so a frame that merely copies a held bitmap does
    // not add to their counts.
    const pulsing = [
      ...game.treasureOptions.map((chest) => chest.chestAnimation!),
      game.hookButton,
    ].map((piece) => vi.spyOn(piece.artboard, 'draw'));
    // Their moving part draws nothing; any other draws their look.
    const looksDrawn = () =>
      pulsing.map((spy) => spy.mock.calls.filter(([, , part]) => part !== 'moving').length);
    const screen = new NullCanvas();
    let frames = 0;
    // Draws on every call but answers true on each sixtieth frame alone, so it must stand first in
    // the conditions below or frames would go undrawn.
    const render = () => {
      game.renderTree(screen);
      return ++frames % 60 === 0;
    };
    // Made on their way up, within two seconds; the next three hold a whole pulse of each.
    await play.runUntil(() => render() && frames >= 120);
    // The draws so far went into making the bitmaps; from here to frame 300 the count has to stay
    // at zero.
    pulsing.forEach((spy) => spy.mockClear());
    await play.runUntil(() => render() && frames >= 300);
    expect(looksDrawn()).toEqual(pulsing.map(() => 0));
  });
});

describe('the sea', () => {
  it('draws the scene in view and the one it came from, not the scenes left further up', async () => {
    const play = await startedPlay();
    await answerRight(play);
    await answerRight(play);
    const game = play.game;
    // Scenes stay children of the water after the camera has left them: the first one and one for
    // each of the two right answers make three.
    const scenes = game.fishingWaterComponent.children.filter((c) => c instanceof SeaScene);
    expect(scenes).toHaveLength(3);
    const descendants = (c: Component): Component[] => [c, ...c.children.flatMap(descendants)];
    // Watches the pieces inside each scene and not the scene itself, since what matters is whether
    // its content is drawn.
    const draws = scenes.map((scene) =>
      scene.children.flatMap(descendants).map((piece) => vi.spyOn(piece, 'render')),
    );
    game.renderTree(new NullCanvas());
    const drawn = draws.map((spies) => spies.some((spy) => spy.mock.calls.length > 0));
    // The list runs from the oldest scene to the newest, so the first is the one left further up.
    expect(drawn).toEqual([false, true, true]);
  });

  it('carries the shore rocks up as copies of their bitmaps while the line goes down', async () => {
    const uid = '301';
    // Made directly, because startedPlay would play on until the buttons work and this test has to
    // watch the frames before that.
    const play = await makeTestGame((s) => new FishingGame(s, configsOf(uid), uid, false), {
      clipSeconds: 0.5,
      seed: 5,
    });
    const game = play.game;
    const descendants = (c: Component): Component[] => [c, ...c.children.flatMap(descendants)];
    const camera = () => game.cameraComponent.viewfinder.position.y;
    const start = camera();
    // Passes the time until the camera first moves, so that the loop below starts on a descent.
    await play.runUntil(() => camera() > start);
    const rocks = descendants(game).filter(
      (c): c is DrawingOnlyRive =>
        c instanceof DrawingOnlyRive && c.artboard.name.startsWith('piedra_'),
    );
    /** Frames running that each rock has been wholly in view. */
    const inView = rocks.map(() => 0);
    const screen = new NullCanvas();
    const copied = new Set<string>();
    let before = start;
    // Runs for as long as the last frame carried the camera down, and ends on the first frame in
    // which it stood still.
    while (camera() > before) {
      before = camera();
      await play.advance(16);
      game.renderTree(screen);
      const view = game.cameraComponent.visibleWorldRect;
      rocks.forEach((rock, i) => {
        const top = rock.absolutePositionOfAnchor(Anchor.topLeft).y;
        const shown = top >= view.top && top + rock.height <= view.bottom;
        // Leaving the view, even in part, starts the count again from zero.
        inView[i] = shown ? inView[i] + 1 : 0;
        // Its first frame in view draws it, the next makes its bitmap.
        if (inView[i] < 2) return;
        expect(rock.stillMade, rock.artboard.name).toBe(true);
        copied.add(rock.artboard.name);
      });
    }
    // Proves that both shore rocks were really checked; the loop would also pass if neither had
    // ever been wholly in view.
    expect([...copied].sort()).toEqual(['piedra_arco', 'piedra_grande_dos']);
  });

  it('the sky and the water hide the canvas beneath them, from the surface down', async () => {
    const play = await startedPlay();
    // Takes a fresh canvas each time, so a clearing seen in one frame cannot colour the next
    // answer.
    const cleared = () => {
      const canvas = new ClearLog();
      play.game.renderTree(canvas);
      return canvas.cleared;
    };
    expect(cleared()).toBe(false);
    await answerRight(play);
    expect(cleared()).toBe(false);
  });
});

/** Tells whether anything cleared the canvas. */
class ClearLog extends NullCanvas {
  cleared = false;

  override clearRect(): void {
    this.cleared = true;
  }
}

describe('chests', () => {
  it('a wrong chest keeps the step; a hint adds the written word; the retry is no first try', async () => {
    const play = await startedPlay();
    const game = play.game;
    const exercise = game.currentExercise;
    game.onRequestHint();
    expect(game.treasureOptions.every((c) => c.showText)).toBe(true);
    // The first of the three columns that does not hold the right word.
    const wrong = [0, 1, 2].find((i) => i !== rightColumn(game))!;
    await moveTo(play, wrong);
    await play.tap(game.hookButton);
    // Waits for progress 0 again, since a wrong chest gives the buttons back without moving the
    // progress on.
    await ready(play, 0);
    // The buttons are back while the explanation is still being said.
    expect(play.parts.audio.plays().at(-1)).not.toContain('A_sound');
    expect(game.currentExercise).toBe(exercise);
    // Exactly the wrong answer has been given so far; its parts list the written word because the
    // hint had put it on the chests.
    const [answer] = answersOfLastExercise(game);
    expect(answer.parts[0].parts.map((p) => p.format)).toEqual([
      PartFormat.image,
      PartFormat.audio,
      PartFormat.wordText,
    ]);
    // The retry moves the play on but leaves firstTryCorrects at 0. The next exercise starts with
    // a new first attempt, and its right answer makes 1.
    await answerRight(play);
    expect(game.firstTryCorrects).toBe(0);
    await answerRight(play);
    expect(game.firstTryCorrects).toBe(1);
    play.dispose();
  });

  it('writes the words whose pictures the lost connection keeps away, judges them unseen, and shows the pictures once it is back', async () => {
    const connection = droppableConnection('/screening/elements/');
    // Dropped before the play starts, so the chests load without their pictures.
    connection.drop();
    const play = await startedPlay('301', { engine: connection });
    const game = play.game;
    const chests = () => game.treasureOptions.map((c) => [c.pictureShown, c.textComponent!.text]);
    expect(chests()).toEqual(game.treasureOptions.map((c) => [false, c.element.text]));
    const wrong = [0, 1, 2].find((i) => i !== rightColumn(game))!;
    await hookColumn(play, wrong);
    await ready(play, 0);
    const [answer] = answersOfLastExercise(game);
    // No image part is recorded, because the child answered without seeing one.
    expect(answer.parts[0].parts.map((p) => p.format)).toEqual([
      PartFormat.audio,
      PartFormat.wordText,
    ]);
    connection.restore();
    await play.advance(100);
    // Once the pictures arrive the written words are emptied again, and no request is left
    // waiting.
    expect(chests()).toEqual(game.treasureOptions.map(() => [true, '']));
    expect(connection.waiting).toBe(0);
    play.dispose();
  });

  it('after the eighth step the buttons go, the sea floor shows and the results come once', async () => {
    const play = await startedPlay();
    const game = play.game;
    // Jumps to the last step: the next right answer makes 8, which is the six exercises and the
    // two rubbish rounds together.
    game.progressIndicator.currentProgress = 7;
    await hookColumn(play, rightColumn(game));
    for (let t = 0; t < 100 && game.hookButton.parent; t++) await play.advance(100);
    expect(game.hookButton.parent).toBeNull();
    // The results come 2 s after the buttons go. The loop above may notice that up to 100 ms late,
    // so at 1800 ms they are still not due, and at 2200 ms they are.
    await play.advance(1800);
    expect(game.isComplete).toBe(false);
    await play.advance(400);
    expect(game.isComplete).toBe(true);
    expect(play.parts.records.last()?.stars).toBeGreaterThan(0);
    expect(play.parts.audio.plays().some((p) => p.includes('now_with'))).toBe(false);
    play.dispose();
  });

  it('announces a new sound and waits 3 s before the exercise that plays it', async () => {
    const play = await startedPlay('fishing_gue-gui');
    const game = play.game;
    expect(game.currentExercise!.target.text).toBe('GUE');
    // The right answer below turns 4 into 5, the step at which this lesson changes to its second
    // sound.
    game.progressIndicator.currentProgress = 4;
    await hookColumn(play, rightColumn(game));
    for (let t = 0; t < 100 && !play.parts.audio.plays().some((p) => p.includes('now_with')); t++)
      await play.advance(100);
    // The announcement has begun, but the next exercise is not drawn until its 3 s are over, so
    // the old target still stands.
    expect(game.currentExercise!.target.text).toBe('GUE');
    await play.advance(3100);
    expect(game.currentExercise!.target.text).toBe('GUI');
    play.dispose();
  });

  it('a lesson with no word to draw goes to the results instead of waiting', async () => {
    // It has a sound but no words in its lists, so no exercise can be drawn from it.
    const empty = new FishingConfig({
      soundElement: configsOf('301')[0].soundElement,
      correctElements: [],
      firstTraps: [],
      secondTraps: [],
    });
    // The helper startedPlay is of no use here, as it waits for a first step that can be played.
    const play = await makeTestGame((s) => new FishingGame(s, [empty], 'x', false), {
      clipSeconds: 0.5,
    });
    await play.advance(6000);
    expect(play.game.isComplete).toBe(true);
    play.dispose();
  });
});

describe('trash rounds', () => {
  // Two right answers bring the progress to 2, where the first rubbish round opens.
  async function atTrash() {
    const play = await startedPlay();
    await answerRight(play);
    await answerRight(play);
    expect(play.game.isInMiniGame).toBe(true);
    return play;
  }

  it('a catch by standing under it and a claw result just after count one step', async () => {
    const play = await atTrash();
    const game = play.game;
    // The rubbish shares its list with other entries, so it is found by its class.
    const trash = game.trashOptions.findIndex((e) => e.constructor.name === 'TrashComponent');
    expect(trash).not.toBe(game.currentSelectionIndex);
    await play.tap(
      trash < game.currentSelectionIndex ? game.leftArrowButton : game.rightArrowButton,
    );
    // The boat may start two columns away, so a second move follows when the first has not reached
    // the rubbish.
    if (game.currentSelectionIndex !== trash) {
      await play.advance(900);
      await play.tap(
        trash < game.currentSelectionIndex ? game.leftArrowButton : game.rightArrowButton,
      );
    }
    // A claw that went down as the boat arrived.
    game.boatHook();
    // Covers the end of the move, the half second of standing under the rubbish and the claw's way
    // back. Whichever settles the round first, the other must add nothing: 2 becomes 3, not 4.
    await play.advance(2000);
    expect(game.progressIndicator.currentProgress).toBe(3);
    expect(game.miniGameSettled).toBe(true);
    expect(play.parts.audio.plays().filter((p) => p.includes('win_minigame'))).toHaveLength(1);
    await ready(play, 3);
    play.dispose();
  });

  it('lost by the hook, its drift ending later scores nothing on the closed exercise', async () => {
    const play = await atTrash();
    const game = play.game;
    // Counted before the round is lost, to show later that neither the claw nor the drift adds an
    // answer to the chest exercise already closed.
    const answers = answersOfLastExercise(game).length;
    await play.tap(game.hookButton);
    await play.advance(1500);
    expect(game.progressIndicator.currentProgress).toBe(3);
    expect(play.parts.audio.plays().some((p) => p.includes('lost_minigame'))).toBe(true);
    // The drift would have ended here, 8 s after the round opened.
    await play.advance(3400);
    // Stands for the end of the drift and calls the game directly; the round is settled, so
    // nothing may change.
    game.onLostMiniGame();
    expect(game.progressIndicator.currentProgress).toBe(3);
    expect(answersOfLastExercise(game)).toHaveLength(answers);
    await ready(play, 3);
    play.dispose();
  });

  it('a round nobody catches is lost when the rubbish has drifted away; a hint counts nowhere', async () => {
    const play = await atTrash();
    const hints =
      play.game.services.metrics.currentRegister!.currentExercise.userInput.requestedHints;
    // The last chest exercise closed with its right answer and a rubbish round opens none, so the
    // number of hints stays as it was.
    play.game.onRequestHint();
    expect(
      play.game.services.metrics.currentRegister!.currentExercise.userInput.requestedHints,
    ).toBe(hints);
    // Outlasts the 8 s of the drift with nobody moving or hooking.
    await play.advance(8500);
    expect(play.game.progressIndicator.currentProgress).toBe(3);
    expect(play.parts.audio.plays().some((p) => p.includes('lost_minigame'))).toBe(true);
    play.dispose();
  });
});

describe('the tutorial', () => {
  it('keeps taps away while it explains, then the demo counts as the first step', async () => {
    const play = await startedPlay('301', { tutorial: true });
    const game = play.game;
    await play.advance(1700);
    // Both taps fall into the explanation, so the boat has to stay in the middle column, 1.
    await play.tap(game.rightArrowButton);
    await play.tap(game.hookButton);
    expect(game.currentSelectionIndex).toBe(1);
    const tutorial = game.tutorial as FishingTutorial;
    // Waits up to 10 s for the tutorial to take away what holds the touches back.
    for (let t = 0; t < 100 && tutorial.preventTouches?.parent; t++) await play.advance(100);
    await ready(play, 0);
    // The buttons work now, but on the demo exercise, which is still a part of the tutorial.
    expect(game.isInTutorial()).toBe(true);
    await hookColumn(play, rightColumn(game));
    expect(game.progressIndicator.currentProgress).toBe(1);
    for (let t = 0; t < 100 && game.isInTutorial(); t++) await play.advance(100);
    expect(game.isInTutorial()).toBe(false);
    await ready(play, 1);
    expect(game.currentExercise).toBeDefined();
    play.dispose();
  });
});

describe('the tutorial ended while it explains', () => {
  it('gives the buttons back and the play goes on', async () => {
    const play = await startedPlay('301', { tutorial: true });
    const game = play.game;
    const tutorial = game.tutorial as FishingTutorial;
    // Waits until the tutorial has taken the arrow as its own child, the moment at which ending it
    // could lose the button.
    for (let t = 0; t < 100 && game.leftArrowButton.parent !== tutorial; t++)
      await play.advance(100);
    expect(game.leftArrowButton.parent).toBe(tutorial);
    tutorial.skipTutorial();
    await play.advance(3000);
    await ready(play, 0);
    expect(game.isInTutorial()).toBe(false);
    // Being mounted again shows that the buttons returned to the game, and the hook below that
    // they still work.
    for (const button of game.actionButtons()) expect(button.isMounted).toBe(true);
    await hookColumn(play, rightColumn(game));
    expect(game.progressIndicator.currentProgress).toBe(1);
    play.dispose();
  });
});
