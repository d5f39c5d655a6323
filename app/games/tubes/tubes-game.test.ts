/*
 * Plays the tubes game in a test harness and checks the scene's drawing, the word panel, the
 * hints, the water, the pipe mini game and the draw of words. Most tests begin with startPlay,
 * which taps the tutorial away so that the water runs; those about words then wait in untilPanel
 * for the panel to drop in. From there they drag tiles or pieces, advance the clock, and read the
 * game's fields, the sounds played and the metrics register. A test that starts a play disposes it
 * as its last step.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger';
import {
  LanguageUnity,
  NubakoElement,
  SyllableElement,
  UsedTermsService,
  seededRandom,
} from '../../language';
import { TUBES_SCENE } from '../../../art/tubes/tubes-file';
import { FrameRecorder, NullCanvas, Vector2 } from '../../../platform/engine';
import { TubesGameMode } from '../../content';
import { InViewRive, NubakoRiveState } from '../framework/rive';
import { componentsOf, makeTestGame } from '../framework/testing';
import { TubeComponent } from './tube-component';
import { TubeType } from './tube-data';
import { TubeDirection } from '../framework/tube-direction';
import { TileState, TubeLetterDraggable } from './tube-letter-tiles';
import { TubeDraggable, TubeMiniGameSlot, TubesMiniGameSign } from './tube-mini-game';
import { TubesExerciseGenerator } from './tubes-exercise-generator';
import { TubesGame } from './tubes-game';
import { preloadTubesArt, tubesConfigsOf } from './tubes-test-support';
import { tubesStatementPath } from './tubes-tutorial-component';

beforeAll(preloadTubesArt);

/**
 * Builds a game from one uid's configurations and taps its tutorial, after which the water is
 * running but no word has been drawn yet. The seed fixes the random draws, so a test that depends
 * on a certain draw passes its own, as the mini game tests do with 2.
 */
async function startPlay(uid: string, seed = 4) {
  const play = await makeTestGame((s) => new TubesGame(s, tubesConfigsOf(uid), uid), {
    seed,
    clipSeconds: 1,
  });
  await play.tap(play.game.tutorial!);
  return play;
}

type Play = Awaited<ReturnType<typeof startPlay>>;

async function untilPanel(play: Play) {
  // The flag turns true as showExercise begins, while the panel is still above the screen. The
  // extra 1200 ms let it drop into place, so that tiles are dragged from where they come to rest.
  await play.runUntil(() => play.game.isShowingExercise, 60_000);
  await play.advance(1200);
}

const tilesIn = (play: Play) => play.game.exerciseContainer.tiles;
const optionSlots = (play: Play) => play.game.exerciseContainer.optionSlotsGroup;
const wordSlots = (play: Play) => play.game.exerciseContainer.exerciseSlots;
const plays = (play: Play) => play.parts.audio.plays();

describe('set-up and the first tap', () => {
  it.each([
    [1, 6],
    [2, 12],
    [3, 12],
  ])('%i configurations give %i exercises; only the first is played', async (count, total) => {
    // The first configuration is of the missing kind and the others of the sorting kind, so the
    // game mode read below tells which one is in play. Three configurations still give 12
    // exercises, not 18: the total doubles once and does not grow with the count.
    const configs = Array.from(
      { length: count },
      (_, i) => tubesConfigsOf(i === 0 ? 'missing_sounds_pftbd' : 'sorting_sounds_pftbd')[0],
    );
    const play = await makeTestGame((s) => new TubesGame(s, configs, 'x'));
    expect(play.game.totalExercises).toBe(total);
    expect(play.game.currentConfig.gameMode).toBe(TubesGameMode.missing);
    play.dispose();
  });

  it('the tutorial only starts the water; the word comes at the first tap', async () => {
    const play = await startPlay('missing_sounds_pftbd');
    expect(play.game.tubes.waterStarted).toBe(true);
    expect(play.game.currentExercise).toBeUndefined();
    // No word is on show yet, so the request has to return early: hintGiven must stay false, or
    // the first real hint would be refused.
    play.game.onRequestHint();
    expect(play.game.hintGiven).toBe(false);
    await untilPanel(play);
    // The list is matched as a subset: other sounds may lie between these, and their order is not
    // checked.
    expect(plays(play)).toEqual(
      expect.arrayContaining([
        'audio/sfx/ml8/statement_missing_sounds.mp3',
        'audio/sfx/ml8/reach_stopcock.mp3',
        'audio/sfx/ml8/show_exercise.mp3',
      ]),
    );
    play.dispose();
  });

  it.each([
    ['missing_sounds_pftbd', 'sfx/ml8/statement_missing_sounds.mp3'],
    ['sorting_syllables_pftbd', 'sfx/ml8/statement_sorting_syllables.mp3'],
  ])('%s says %s', (uid, path) => {
    expect(tubesStatementPath(tubesConfigsOf(uid)[0])).toBe(path);
  });
});

describe('the scene', () => {
  it('draws only the stretches of trees in view, and those cover the view', async () => {
    const play = await startPlay('missing_sounds_pftbd');
    const stretches = componentsOf(play.game, InViewRive);
    expect(stretches).toHaveLength(TUBES_SCENE.stretches);
    // Spying on each artboard's draw shows which stretches were really painted, whatever their
    // components say about being in view.
    const draws = stretches.map((s) => vi.spyOn(s.artboard, 'draw'));
    const { viewfinder } = play.game.cameraComponent;
    const width = play.game.size.x;
    // The start, a view across two stretches' seam, the scene's far end.
    const sceneEnd = TUBES_SCENE.stretches * TUBES_SCENE.stretch;
    for (const left of [0, 2 * TUBES_SCENE.stretch - width / 2, sceneEnd - width]) {
      // The viewfinder's position is the middle of the view, so half the width is added to the
      // wanted left edge.
      viewfinder.position = new Vector2(left + width / 2, viewfinder.position.y);
      // Calls left from the view before are dropped; otherwise a stretch drawn at the scene's
      // start would count as drawn at its far end too.
      for (const draw of draws) draw.mockClear();
      await play.advance(20);
      play.game.renderTree(new NullCanvas());
      const view = play.game.cameraComponent.visibleWorldRect;
      const drawn = stretches.filter((_, i) => draws[i].mock.calls.length > 0);
      expect(drawn.length, `from ${left}`).toBeLessThanOrEqual(2);
      for (const s of drawn) expect(s.x < view.right && s.x + s.width > view.left).toBe(true);
      // The stretches drawn reach from the view's left edge to its right one without a gap.
      let reached = view.left;
      // Taken from left to right, a stretch moves the covered edge on if it starts at or before
      // it. With stretches 0 to 100 and 120 to 220 and a view of 50 to 200, the edge stops at 100,
      // so the check against 200 fails on the gap.
      for (const s of [...drawn].sort((a, b) => a.x - b.x)) {
        if (s.x <= reached) reached = Math.max(reached, s.x + s.width);
      }
      expect(reached, `from ${left}`).toBeGreaterThanOrEqual(view.right);
    }
    play.dispose();
  });
});

describe('the word panel', () => {
  it('drops in and out with its board and tiles copied as bitmaps, not their paths filled again', async () => {
    const play = await startPlay('missing_sounds_pftbd');
    const panel = play.game.exerciseContainer;
    const recorder = new FrameRecorder(() => 0);
    const { x: w, y: h } = play.game.size;
    /** The paths the board and tiles fill on the screen in a frame, and whether any shows. */
    const frame = () => {
      // Recorded groups carry the component they were drawn for as their key, so keeping those
      // found in this set leaves out the scenery and pipes. The set is built anew for each frame,
      // as the panel's children may change.
      const pieces = new Set<object>(componentsOf(panel, NubakoRiveState));
      recorder.begin(w, h);
      play.game.renderTree(recorder);
      const groups = recorder.end().groups.filter((g) => pieces.has(g.key));
      const items = groups.flatMap((g) => g.items);
      return { paths: items.filter((i) => i.path !== null).length, shown: items.length > 0 };
    };
    // Steps the play 16 ms at a time until done holds, for at most 120 frames, or 1920 ms. It
    // counts the frames in which the panel's pieces show and adds up the paths they fill.
    const drop = async (done: () => boolean) => {
      const seen = { frames: 0, paths: 0 };
      for (let i = 0; i < 120 && !done(); i++) {
        await play.advance(16);
        const { paths, shown } = frame();
        if (shown) seen.frames += 1;
        seen.paths += paths;
      }
      return seen;
    };
    await play.runUntil(() => play.game.isShowingExercise, 60_000);
    // Each drop shows them on several frames, filling none of their paths on the screen.
    const screenMiddle = () => Math.abs(panel.absolutePosition.y - h / 2) < 1;
    const dropIn = await drop(screenMiddle);
    // Without a least number of frames the path count of 0 would also hold for a panel that was
    // never drawn.
    expect(dropIn.frames).toBeGreaterThan(5);
    expect(dropIn.paths).toBe(0);
    panel.hide();
    const dropOut = await drop(() => panel.absolutePosition.y < -h);
    expect(dropOut.frames).toBeGreaterThan(5);
    expect(dropOut.paths).toBe(0);
    play.dispose();
  });

  it('missing mode: a tile leaves a copy; the copy dropped back returns; a wrong word stays open', async () => {
    const play = await startPlay('missing_sounds_pftbd');
    await untilPanel(play);
    const model = play.game.testModel()!;
    // rightAnswers is a flat list of tile, slot, tile, slot, with a pair for a slot that still
    // lacks its right unit. The first pair gives the slot to fill and the value a wrong tile must
    // not have.
    const [right, slot] = model.rightAnswers as [TubeLetterDraggable, never];
    const wrong = tilesIn(play).find((t) => t.value !== right.value)!;
    // The option slot is kept before the drag, as the tile's currentSlot changes once it lands in
    // the word.
    const home = wrong.currentSlot!;
    await play.dragAlong([wrong, slot]);
    await play.advance(600);
    const copy = home.currentItem!;
    // The option slot is filled again by a new tile, not by the one dragged away, so the same unit
    // can be chosen a second time.
    expect(copy).not.toBe(wrong);
    expect(plays(play)).toContain('audio/sfx/ml8/drop_in_slot.mp3');
    expect(wrong.look).toBe(TileState.wrong);
    const register = play.parts.metricsService.currentRegister!;
    expect(register.currentExercise.userInput.answers.map((a) => a.correctness)).toEqual(['wrong']);

    // The copy dropped on its own slot goes back; the slot still holds one tile.
    await play.dragAlong([copy, wordSlots(play)[0], home]);
    await play.advance(600);
    expect(home.currentItem).toBe(copy);
    expect(plays(play).at(-1)).toBe('audio/sfx/ml8/drop_anywhere.mp3');
    expect(optionSlots(play).filter((s) => s.currentItem === copy)).toEqual([home]);

    // The right tile replaces the wrong one and the word is done.
    const fresh = play.game.testModel()!.rightAnswers;
    // The pair was asked for again after the wrong drop: a slot holding a wrong tile still counts
    // as open, so the model names a right tile for that same slot.
    await play.dragAlong([fresh[0], fresh[1]]);
    await play.advance(300);
    expect(register.currentExercise.userInput.answers.map((a) => a.correctness)).toEqual([
      'wrong',
      'correct',
    ]);
    // In this mode the replaced tile leaves the game instead of going home, since its option slot
    // already holds the copy.
    expect(wrong.parent).toBeNull();
    await play.advance(6000);
    expect(play.game.completedExercises).toBe(1);
    expect(play.game.isShowingExercise).toBe(false);
    play.dispose();
  });

  it('sorting mode: a tap sends a tile home, and two tiles never share a slot', async () => {
    const play = await startPlay('sorting_sounds_pftbd');
    await untilPanel(play);
    const [a, b] = tilesIn(play);
    const [s0, s1] = wordSlots(play);
    await play.dragAlong([a, s0]);
    await play.advance(500);
    // B dropped on A's slot sends A home.
    await play.dragAlong([b, s0]);
    await play.advance(500);
    expect(s0.currentItem).toBe(b);
    expect(a.currentSlot).toBe(a.originalSlot);
    expect(a.originalSlot!.currentItem).toBe(a);
    // Every option slot taken: a tile sent home whose home is taken stays where it is.
    await play.dragAlong([a, s1]);
    await play.advance(500);
    const home = a.originalSlot!;
    // The crowded state is set up by hand. The third tile gives up its own slot, takes the first
    // tile's home, and then fills whichever option slots are still empty, so no free place is left
    // to go to.
    const other = tilesIn(play).find((t) => t !== a && t !== b)!;
    other.currentSlot!.currentItem = undefined;
    home.currentItem = other;
    for (const slot of optionSlots(play)) slot.currentItem ??= other;
    s1.tryToRemove();
    expect(s1.currentItem).toBe(a);
    // The tile stayed in the word, so no option slot may hold it as well; one tile in two slots
    // would be counted twice.
    const holders = optionSlots(play).filter((s) => s.currentItem === a);
    expect(holders).toEqual([]);
    play.dispose();
  });

  it('the first hint sounds the units; the second lights each slot as its unit sounds', async () => {
    const play = await startPlay('missing_syllables_pftbd');
    await untilPanel(play);
    const slot = wordSlots(play).find((s) => s.currentItem === undefined)!;
    play.game.onRequestHint();
    expect(play.game.hintGiven).toBe(true);
    // This request comes while the first hint is still sounding and is ignored. That is why the
    // register shows two hints at the end of the test although three were asked for.
    play.game.onRequestHint();
    expect(play.game.hintInSyllables).toBe(false);
    await play.advance(200);
    // During the first hint the empty slot keeps its plain look; lighting begins with the second.
    expect(slot.animation!.getState()).toBe(TileState.emptySlot);
    await play.advance(6000);
    // When the units have sounded, hintGiven falls back to false so that another hint can be asked
    // for, and hintInSyllables turns true so that the next one lights the slots.
    expect([play.game.hintGiven, play.game.hintInSyllables]).toEqual([false, true]);
    play.game.onRequestHint();
    await play.advance(50);
    // The unit that is sounding may belong to an empty slot or to one that shows a tile, so either
    // kind of highlight is accepted.
    const lit = wordSlots(play).some(
      (s) =>
        s.animation?.getState() === TileState.highlighted ||
        s.currentItem?.look === TileState.highlighted,
    );
    expect(lit).toBe(true);
    const register = play.parts.metricsService.currentRegister!;
    expect(register.currentExercise.userInput.requestedHints).toBe(2);
    play.dispose();
  });
});

describe('the water', () => {
  // The time is 0.42 s divided by the speed: 0.42 / 0.4 = 1.05 and 0.42 / 0.1 = 4.2.
  it.each([
    [1, 0.42],
    [0.4, 1.05],
    [0.1, 4.2],
  ])(
    'a straight pipe filling at speed %f reports itself after %f s, once',
    async (speed, seconds) => {
      const play = await startPlay('missing_sounds_pftbd');
      // A pipe the water has not reached yet is picked, so that the two calls below are what
      // starts it.
      const pipe = componentsOf(play.game, TubeComponent).find(
        (t) => t.tubeData.type === TubeType.rect && !t.isStarted,
      )!;
      let calls = 0;
      let at = -1;
      const start = play.services.clock.now().getTime();
      pipe.setOnCompleteAnimation(() => {
        calls += 1;
        at = (play.services.clock.now().getTime() - start) / 1000;
      });
      pipe.startAnimation(TubeDirection.left, speed);
      // The second start must change nothing; the 1.5 s waited beyond the due time would let a
      // repeated report show up in calls.
      pipe.startAnimation(TubeDirection.left, speed);
      await play.advance(seconds * 1000 + 1500);
      expect(calls).toBe(1);
      expect(at).toBeCloseTo(seconds, 1);
      play.dispose();
    },
  );

  it('a generator that gives up lets the water run on to the end', async () => {
    const play = await startPlay('missing_sounds_pftbd');
    const generator = (play.game as unknown as { generator: TubesExerciseGenerator }).generator;
    // Every draw now fails, so nextExercise logs the error and leaves no current exercise, and at
    // each tap showExercise sends the water straight on.
    generator.next = () => {
      throw new Error('No se pudo generar un ejercicio');
    };
    let ends = 0;
    // The method is bound before it is replaced, so the wrapper calls the real one and not itself.
    const end = play.game.onReachEndPipes.bind(play.game);
    play.game.onReachEndPipes = () => {
      ends += 1;
      end();
    };
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    await play.runUntil(() => play.game.isComplete, 240_000);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('No se pudo generar un ejercicio'));
    errors.mockRestore();
    expect(ends).toBe(1);
    expect(play.game.isShowingExercise).toBe(false);
    play.dispose();
  });
});

describe('the pipe mini game', () => {
  async function offered() {
    const play = await startPlay('missing_sounds_pftbd', 2);
    const cell = play.game.tubes.checkIfThereIsMiniGameAtView(0, 999)!;
    // The second offer must be ignored while the first is open; otherwise the sign would bring six
    // pieces instead of three. The 700 ms cover the half second the sign takes to rise.
    play.game.showMiniGameExercise(cell.tubeData);
    play.game.showMiniGameExercise(cell.tubeData);
    await play.advance(700);
    const pieces = componentsOf(play.game, TubeDraggable);
    return { play, cell, pieces };
  }

  it('a wrong piece goes for good; the right one is placed and the sign leaves', async () => {
    const { play, cell, pieces } = await offered();
    expect(pieces).toHaveLength(3);
    const wrong = pieces.find((p) => !p.tubeData.equals(cell.tubeData))!;
    await play.dragAlong([wrong, cell]);
    await play.advance(300);
    // A wrong piece is taken out of the game instead of going back to the sign, which leaves two
    // to choose from.
    expect(wrong.parent).toBeNull();
    expect(componentsOf(play.game, TubeDraggable)).toHaveLength(2);
    const right = pieces.find((p) => p.tubeData.equals(cell.tubeData))!;
    await play.dragAlong([right, cell]);
    await play.advance(1000);
    expect(plays(play)).toContain('audio/sfx/ml8/correct_minigame.mp3');
    const line = play.game.tubes.lines[cell.lineIndex];
    // The pipe takes over the cell's index in the line, so the water finds a real pipe there.
    expect(line.parts[cell.positionInLine]).toBeInstanceOf(TubeComponent);
    expect(play.game.isShowingMiniGame).toBe(false);
    expect(play.game.miniGameOptionsSign!.parent).toBeNull();
    play.dispose();
  });

  it('once the water is at the cell the pieces stay put and the cell is filled once', async () => {
    const { play, cell, pieces } = await offered();
    // The water's arrival is reported by hand, which takes the failing path: the pieces are locked
    // and the warning sign comes up.
    play.game.tubes.onWaterArrivedTo(cell.lineIndex, cell.positionInLine);
    await play.advance(100);
    expect(componentsOf(play.game, TubesMiniGameSign)).toHaveLength(1);
    const right = pieces.find((p) => p.tubeData.equals(cell.tubeData))!;
    await play.dragAlong([right, cell]);
    await play.advance(600);
    const line = play.game.tubes.lines[cell.lineIndex];
    // Even the right piece has no effect now: the line still holds the empty cell.
    expect(line.parts[cell.positionInLine]).toBe(cell);
    // The 5 s timer of onFailMiniGame runs out within this wait, and its callback has the missing
    // pipe put in.
    await play.advance(5000);
    const placed = line.parts[cell.positionInLine];
    expect(placed).toBeInstanceOf(TubeComponent);
    expect(
      line.children.filter(
        (c) => c instanceof TubeComponent && c.positionInLine === cell.positionInLine,
      ),
    ).toHaveLength(1);
    // A late call for a cell already replaced returns false and adds no second pipe.
    expect(await play.game.tubes.onAddTube(cell.tubeData, cell, undefined)).toBe(false);
    // The sign is taken away half a second after it starts to hide, and isShowingMiniGame drops at
    // that moment.
    await play.advance(600);
    expect([
      play.game.isShowingMiniGame,
      componentsOf(play.game, TubesMiniGameSign).length,
    ]).toEqual([false, 0]);
    expect(cell.parent).toBeNull();
    expect(componentsOf(play.game, TubeMiniGameSlot).filter((s) => s === cell)).toEqual([]);
    play.dispose();
  });
});

describe('the syllable draw', () => {
  it('ends when every word gives the last main syllable again', () => {
    const config = tubesConfigsOf('missing_syllables_pftbd')[0];
    // Both words begin with the syllable "pa", so once that is the last main unit, neither offers
    // a different one.
    config.elements = [
      new NubakoElement('pato', LanguageUnity.term),
      new NubakoElement('pala', LanguageUnity.term),
    ];
    const generator = new TubesExerciseGenerator({
      config,
      totalExercises: 6,
      usedTerms: new UsedTermsService(),
      resourceUid: 'x',
      random: seededRandom(1),
    });
    generator.next([]);
    generator.lastMainUnit = new SyllableElement('pa');
    // A RangeError is what an endless recursion ends in when the stack is full. The generator may
    // still give up with another kind of error, which this check lets pass.
    expect(() => generator.next([true])).not.toThrow(RangeError);
  });
});
