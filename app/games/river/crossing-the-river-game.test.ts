/*
 * Plays the river game headlessly from its opening to the island, through drags and taps on a
 * simulated clock. startPlay gets past the tutorial; drop, answerRightAndLand and liana then each
 * carry out one kind of move and wait for what follows it. The tests read the outcome from the
 * scene, the camera, the fake audio and the metrics register. The waits are tied to the lengths of
 * the animations, so a change to those lengths can call for longer waits here.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from '../../../platform/engine';
import { nubakoResources, type RiverMiniLesson } from '../../content';
import { LetterMode } from '../../language';
import type { GameOptions } from '../../../platform/engine';
import { droppableConnection } from '../../../platform/engine/testing';
import { componentsOf, makeTestGame, type TestPlay } from '../framework/testing';
import { CustomRiveButton } from '../framework/rive';
import { CrossingTheRiverGame } from './crossing-the-river-game';
import { PlatformSlotComponent } from './platform-slot-component';
import { checkIsCorrect } from './river-exercise';

type Play = TestPlay<CrossingTheRiverGame>;

/**
 * Copies, so that a play which changes its configs leaves the shared resources as they were for
 * the next test.
 */
const configsOf = (uid: string) =>
  (nubakoResources().get(uid) as RiverMiniLesson).configs.map((c) => c.makeCopy());

/**
 * Returns a play with the tutorial ended and the first exercise open. The fixed seed keeps the
 * choice and order of platforms the same from run to run.
 */
async function startPlay(
  uid = '201',
  { engine, deviceSize }: { engine?: GameOptions; deviceSize?: Vector2 } = {},
): Promise<Play> {
  const play = await makeTestGame((s) => new CrossingTheRiverGame(s, configsOf(uid), uid), {
    seed: 5,
    clipSeconds: 1,
    settings: { letterMode: LetterMode.uppercase },
    ...(engine && { overrides: { engine } }),
    deviceSize,
  });
  await play.advance(4000);
  // Other buttons of this class may be in the scene, so the one belonging to the tutorial is
  // picked by its parent.
  const [button] = componentsOf(play.game, CustomRiveButton).filter(
    (b) => b.parent === play.game.tutorial,
  );
  await play.tap(button);
  await play.advance(700);
  return play;
}

const register = (play: Play) => play.services.metrics.currentRegister!;
const exercises = (play: Play) => register(play).expandableInfo.exercisesData;
const gapInPlay = (play: Play) => play.game.runningGap()!;

/**
 * Drags a platform that is right or wrong for the current target onto the gap in play. It needs an
 * open exercise that still has such a platform.
 */
async function drop(play: Play, right: boolean): Promise<void> {
  const model = play.game.testModel()!;
  const exercise = play.game.currentExercise!;
  // The casts reach the option's `element`, which its declared type does not offer; the game's own
  // checkIsCorrect then decides which platform fits.
  const platform = model.options.find(
    (o) => checkIsCorrect((o as never as { element: never }).element, exercise.target) === right,
  )!;
  await play.dragAlong([platform, gapInPlay(play)]);
  await play.advance(1000);
}

/** The girl's feet, where her artboard draws her: 168 units behind her holder. */
const girlX = (play: Play) => play.game.characterComponent.x - 168;

async function answerRightAndLand(play: Play): Promise<void> {
  await drop(play, true);
  // The jump takes 2 s before the holder steps forward; the rest of the wait leaves time for the
  // next exercise to open.
  await play.advance(4500);
}

/**
 * Plays a liana: waits for the jumping bar, taps it after the given delay and lets her land. The
 * delay decides where the moving arrow is caught, and a short one catches it near the middle,
 * where it starts.
 */
async function liana(play: Play, tapAfterMs: number): Promise<void> {
  await play.runUntil(() => play.game.jumpingBar.isWaiting);
  expect(play.game.testModel()?.exercise).toMatchObject({ liana: true });
  await play.advance(tapAfterMs);
  await play.tap(play.game.jumpingBar);
  await play.advance(5000);
}

function expectGirlOnGapAndInView(play: Play, index: number): void {
  const gap = play.game.platformSlotsComponent[index] as PlatformSlotComponent;
  // Her feet may be up to 25 units from the middle of the gap, since she moves by fractions of her
  // own width and not to the gap's centre.
  expect(Math.abs(girlX(play) - (gap.x + gap.width / 2))).toBeLessThan(25);
  const view = play.game.cameraComponent.visibleWorldRect;
  expect(girlX(play)).toBeGreaterThan(view.left);
  expect(girlX(play)).toBeLessThan(view.right);
}

describe('the river crossing', () => {
  // The two screens have ratios of about 2.16 and 1.44, near the two ends of the range the games
  // are laid out for, so the view is wide in one and narrow in the other.
  it.each([
    ['a phone', new Vector2(1688, 780)],
    ['a tablet', new Vector2(2360, 1640)],
  ])(
    'shows on %s, at the jumping bar, the girl on her rope and the gap she lands on',
    async (_, size) => {
      const play = await startPlay('201', { deviceSize: size });
      // Four answered exercises bring her to the first liana.
      for (let i = 0; i < 4; i++) await answerRightAndLand(play);
      await play.runUntil(() => play.game.jumpingBar.isWaiting);
      const view = play.game.cameraComponent.visibleWorldRect;
      const gap = play.game.currentSlot!;
      // A tenth of the view is kept free on both sides, so neither the girl nor the gap is merely
      // at the edge.
      const margin = 0.1 * view.width;
      expect(girlX(play)).toBeGreaterThan(view.left + margin);
      expect(gap.x + gap.width).toBeLessThan(view.right - margin);
      play.dispose();
    },
  );

  it('crosses "201" to the island: six exercises, two lianas, the results once', async () => {
    const play = await startPlay();
    // Slots 0 to 3 are exercises. The first liana then lands her on slot 5, slots 6 and 7 are
    // exercises again, and a second liana leads to the island.
    for (const index of [0, 1, 2, 3]) {
      await answerRightAndLand(play);
      expectGirlOnGapAndInView(play, index);
    }
    await liana(play, 100);
    expectGirlOnGapAndInView(play, 5);
    for (const index of [6, 7]) {
      await answerRightAndLand(play);
      expectGirlOnGapAndInView(play, index);
    }
    await liana(play, 100);
    // The far end and the island are in view at the end.
    expect(play.game.cameraComponent.visibleWorldRect.right).toBeGreaterThan(
      play.game.finalIsland.x + 200,
    );
    await play.advance(1000);
    expect(play.game.isComplete).toBe(true);
    expect(exercises(play)).toHaveLength(6);
    // The lianas leave no exercise in the register: 4 + 2 answered exercises give six entries,
    // each with a single correct answer.
    expect(exercises(play).map((e) => e.userInput.answers.map((a) => a.correctness))).toEqual(
      Array(6).fill(['correct']),
    );
    expect(play.game.firstTryCorrects).toBe(6);
  });

  it('shows the far end first, then pans back to the bank; the first jump leaves the camera', async () => {
    // Made without startPlay, whose 4 s wait would run past the camera's opening move.
    const play = await makeTestGame((s) => new CrossingTheRiverGame(s, configsOf('201'), '201'), {
      seed: 2,
    });
    await play.advance(100);
    const camera = play.game.cameraComponent;
    const lastX = play.game.platformSlotsComponent[9].x;
    expect(camera.viewfinder.position.x).toBeCloseTo(lastX);
    expect(camera.visibleWorldRect.right).toBeGreaterThan(play.game.finalIsland.x);
    await play.advance(3500);
    expect(camera.viewfinder.position.x).toBeCloseTo(800);
    // The tutorial covers the screen and ends on a tap, so there is no need to look up its button.
    await play.tap([800, 450]);
    await play.advance(700);
    await drop(play, true);
    await play.advance(2500);
    expect(camera.viewfinder.position.x).toBeCloseTo(800);
  });

  it("raises the platforms into the bank's view when play is tapped while the camera is away", async () => {
    const play = await makeTestGame((s) => new CrossingTheRiverGame(s, configsOf('201'), '201'), {
      seed: 3,
    });
    // At 2.3 s the camera is still on its way back from the far end. Platforms placed by where it
    // is at that moment would be out of view once it reaches the bank.
    await play.advance(2300);
    play.game.tutorial!.skipTutorial();
    await play.advance(2000);
    const view = play.game.cameraComponent.visibleWorldRect;
    for (const option of play.game.testModel()!.options) {
      expect(option.absoluteCenter.x).toBeGreaterThan(view.left);
      expect(option.absoluteCenter.x).toBeLessThan(view.right);
    }
  });

  // The tutorial reports its finished rounds when it ends: after 0.5 s none is complete, after 4 s
  // one is.
  it.each([
    [500, 0],
    [4000, 1],
  ])('counts the tutorial gone through when play is tapped after %i ms: %i', async (ms, steps) => {
    const play = await makeTestGame((s) => new CrossingTheRiverGame(s, configsOf('201'), '201'), {
      seed: 4,
      clipSeconds: 1,
    });
    await play.advance(ms);
    play.game.tutorial!.skipTutorial();
    await play.advance(100);
    expect(register(play).expandableInfo.tutorialCompletedTimes).toBe(steps);
    await play.advance(3000);
    // The statement, the target's sound and how to play, all to their end whenever the tap came.
    const target = `audio/${configsOf('201')[0].soundElement.toAudioText()}`;
    const wanted = ['audio/sfx/river/statement1.mp3', target, 'audio/sfx/river/statement2.mp3'];
    // Filtering keeps the order and any repeats, so this also fails if a clip is cut out, said
    // twice or said out of turn.
    expect(play.parts.audio.plays().filter((p) => wanted.includes(p))).toEqual(wanted);
  });

  it('takes a wrong platform away, keeps the two others, and records both answers', async () => {
    const play = await startPlay();
    await drop(play, false);
    // The gap is empty and open again, so the same exercise goes on with the two platforms left.
    expect(gapInPlay(play).currentItem).toBeUndefined();
    expect(gapInPlay(play).shadowMode).toBe(true);
    expect(play.game.testModel()!.options).toHaveLength(2);
    expect(play.game.progressIndicator.currentProgress).toBe(0);
    await drop(play, true);
    await play.advance(4500);
    expect(exercises(play)[0].userInput.answers.map((a) => a.correctness)).toEqual([
      'wrong',
      'correct',
    ]);
    // The exercise was solved in the end, but its first answer was wrong, so it does not count
    // here.
    expect(play.game.firstTryCorrects).toBe(0);
  });

  it('floats a platform dropped outside the gap back to its place, unjudged', async () => {
    const play = await startPlay();
    const [platform] = play.game.testModel()!.options;
    // Cloned because dragging changes the platform's position.
    const home = platform.position.clone();
    await play.dragAlong([platform, [200, 200]]);
    await play.advance(500);
    expect(platform.position.x).toBeCloseTo(home.x);
    expect(platform.position.y).toBeCloseTo(home.y);
    expect(exercises(play)[0].userInput.answers).toHaveLength(0);
  });

  it('writes the words on a hint, which then goes into the answer; a hint at a liana is not counted', async () => {
    const play = await startPlay();
    play.game.onRequestHint();
    expect(play.game.optionComponents.every((o) => o.textComponent.text !== '')).toBe(true);
    await drop(play, true);
    const [answer] = exercises(play)[0].userInput.answers;
    // The word joins the picture and the sound as a part of the answer because it was written on
    // the platform when it was dropped.
    expect(answer.parts[0].parts.map((p) => p.format)).toEqual(['image', 'audio', 'wordText']);
    expect(exercises(play)[0].userInput.requestedHints).toBe(1);
    await play.advance(4500);
    // With the answer above this makes four, so the next request comes at a liana, where no
    // exercise is open. The fourth exercise must stay at 0 hints and the total at 1.
    for (let i = 0; i < 3; i++) await answerRightAndLand(play);
    await play.advance(1500);
    play.game.onRequestHint();
    expect(exercises(play)[3].userInput.requestedHints).toBe(0);
    expect(register(play).hints).toBe(1);
  });

  it('writes the words whose pictures the lost connection keeps away, judges them unseen, and shows the pictures once it is back', async () => {
    const connection = droppableConnection('/screening/elements/');
    // Dropped before the play is made, so the platforms come up without their pictures.
    connection.drop();
    const play = await startPlay('201', { engine: connection });
    // One pair for each platform still in the scene: whether its picture shows and whether its
    // word is written. A platform taken away has no parent and is left out, hence three pairs at
    // first and two after the wrong answer.
    const platforms = () =>
      play.game.optionComponents
        .filter((o) => o.parent)
        .map((o) => [o.pictureShown, o.textComponent.text !== '']);
    expect(platforms()).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    await drop(play, false);
    const [answer] = exercises(play)[0].userInput.answers;
    // The answer records what the child could perceive: the word stands in for the picture that
    // never arrived.
    expect(answer.parts[0].parts.map((p) => p.format)).toEqual(['audio', 'wordText']);
    connection.restore();
    await play.advance(100);
    expect(platforms()).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(connection.waiting).toBe(0);
    await drop(play, true);
    const [, right] = exercises(play)[0].userInput.answers;
    // With the pictures back the words are gone from the platforms, and so from the next answer.
    expect(right.parts[0].parts.map((p) => p.format)).toEqual(['image', 'audio']);
  });

  it('drops the girl into the water on red: she comes up on the landing gap, the camera stays', async () => {
    const play = await startPlay();
    for (let i = 0; i < 4; i++) await answerRightAndLand(play);
    const cameraX = () => play.game.cameraComponent.viewfinder.position.x;
    await play.runUntil(() => play.game.jumpingBar.isWaiting);
    const before = cameraX();
    // The arrow rises from the middle: past 175 it is red.
    await play.runUntil(() => play.game.jumpingBar.arrow > 176);
    await play.tap(play.game.jumpingBar);
    // A second tap while she falls must not count as another try: the progress stays at 6, in step
    // with her landing on slot 5.
    await play.tap(play.game.jumpingBar);
    expect(play.game.progressIndicator.currentProgress).toBe(6);
    // The fall into the water takes 3 s before she can come up.
    await play.advance(4500);
    expect(cameraX()).toBeCloseTo(before);
    expectGirlOnGapAndInView(play, 5);
    // A target marks an ordinary exercise, so the game has moved on from the liana even though she
    // fell.
    expect(play.game.testModel()?.exercise).toHaveProperty('target');
  });

  it('announces the change of record in "river_ce-ci" and shows its target in the child\'s case', async () => {
    const play = await startPlay('river_ce-ci');
    expect(play.game.statementContainer.customTextComponent.text).toBe('CE');
    // The opening has already played the same statement, so the clips up to here are left out.
    const before = play.parts.audio.plays().length;
    await answerRightAndLand(play);
    expect(play.game.statementContainer.customTextComponent.text).toBe('CI');
    const plays = play.parts.audio.plays().slice(before);
    // Needed before the comparison of places: a missing statement would have index -1 and pass as
    // the earlier one.
    expect(plays).toContain('audio/sfx/river/statement1.mp3');
    expect(plays.indexOf('audio/sfx/river/statement1.mp3')).toBeLessThan(
      plays.indexOf(`audio/${play.game.currentConfig!.soundElement.toAudioText()}`),
    );
  });
});
