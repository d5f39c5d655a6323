/*
 * Plays the boat game mostly through pointer events and checks what the play then shows, sounds
 * and records. Many tests begin with `startedPlay`, close the map, choose a buoy with
 * `buoyDirection`, pull the lever with `steer` and let the outcome run its course. Time is handed
 * to such a play in milliseconds through `advance`, so the waits are part of what is checked. The
 * random runs and the map's bitmap test build their games themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { BoatConfig } from '../../content/lessons/boat/boat-config';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import { HeadlessSurface, NullCanvas, Vector2 } from '../../../platform/engine';
import { canvasPointOf } from '../../../platform/engine/testing';
import { StatementMode } from '../../content/lessons/boat/statement-mode';
import { LanguageUnity } from '../../language';
import { componentsOf, makeTestGame, testGameServices } from '../framework/testing';
import { NubakoLoaderComponent } from '../framework/nubako-loader-component';
import { monkeyRuns, playWithMonkey } from '../framework/testing/play-with-monkey';
import { BoatCharacter } from './boat-character';
import { BoatGame } from './boat-game';
import { optionDirections } from './boat-steering';
import { TubeDirection } from '../framework/tube-direction';

const lessons = [...nubakoResources()]
  .filter(([, lesson]) => lesson.miniLessonType === MiniLessonType.boat)
  .map(([uid, lesson]) => [uid, (lesson as MiniLesson<BoatConfig>).configs[0]] as const);

/**
 * The first match in catalogue order, so a change of that order can change the lesson a test
 * plays.
 */
function lessonWhere(test: (uid: string, config: BoatConfig) => boolean) {
  const found = lessons.find(([uid, config]) => test(uid, config));
  if (!found) throw new Error('no such boat lesson');
  return found;
}

async function startedPlay(uid = 'barco_mnsl', tutorial = false, clipSeconds = 0.5) {
  const [, config] = lessonWhere((u) => u === uid);
  // Sentence lessons remove the words they draw from their config; without the copy, the shared
  // `lessons` would reach later tests with words gone.
  const play = await makeTestGame((s) => new BoatGame(s, config.makeCopy(), uid, tutorial), {
    clipSeconds,
  });
  // By now the map is open, so a test that steers closes it first.
  await play.advance(2500);
  return play;
}

type Play = Awaited<ReturnType<typeof startedPlay>>;

/**
 * The offset of one move, with y growing downwards. `steer` multiplies it by 1 to 4, so a pull to
 * the top ends 160 above the press.
 */
const pulls: Record<TubeDirection, [number, number]> = {
  top: [0, -40],
  bottom: [0, 40],
  left: [-40, 0],
  right: [40, 0],
};

/** Holds the lever pulled toward `direction` for `seconds`, then lets go. */
async function steer(play: Play, direction: TubeDirection, seconds = 2.5) {
  const from = canvasPointOf(play.game.lever)!;
  const [dx, dy] = pulls[direction];
  play.game.pointerDown(3, from);
  await play.advance(40);
  for (let i = 1; i <= 4; i++) {
    play.game.pointerMove(3, new Vector2(from.x + dx * i, from.y + dy * i));
    await play.advance(30);
  }
  // The default 2.5 seconds take the boat past half way, where the answer is judged; with 1 second
  // it is still short of that and goes back. Press and moves add 40 + 4 × 30 = 160 ms to either.
  await play.advance(seconds * 1000);
  play.game.pointerUp(3, from);
  await play.advance(50);
}

/**
 * The directions depend on the edge the boat entered by, so ask again for each exercise, before
 * steering. The wrong buoy is the next option, wrapping round: with the right one at index 2, (2 +
 * 1) % 3 gives 0.
 */
function buoyDirection(game: BoatGame, right: boolean): TubeDirection {
  const index = game.rightOptionIndex();
  const row = optionDirections[game.boatCharacter.boatPosition];
  return row[right ? index : (index + 1) % 3];
}

/**
 * The tap lands near the right edge, outside the map. While the map may not close it stays open,
 * which the spelling test relies on.
 */
async function closeMap(play: Play) {
  await play.tap([play.game.size.x * 0.95, play.game.size.y * 0.5]);
  await play.advance(300);
}

describe('a boat play', () => {
  it('judges half way: a wrong buoy brings the monster and the same exercise back, a right one sails on', async () => {
    const play = await startedPlay();
    const game = play.game;
    await closeMap(play);
    const exercise = game.currentExercise!;
    const wrong = buoyDirection(game, false);
    const wrongWord = game.options[game.retrieveSelectedOptionIndex(wrong)].element.text;
    await steer(play, wrong);
    expect(play.parts.audio.plays()).toContain('audio/sfx/boat/kraken_wrong.mp3');
    await play.advance(3500);
    // `toBe` compares identity: the very same exercise object is played again, from the left edge
    // where the boat began.
    expect(game.currentExercise).toBe(exercise);
    expect(game.boatCharacter.boatPosition).toBe(TubeDirection.left);
    const answers = () =>
      game.services.metrics.currentRegister!.expandableInfo.exercisesData.at(-1)!.userInput.answers;
    // The answer recorded is the word of the buoy chosen.
    expect(answers()[0].parts[0].parts[0].value).toBe(wrongWord);

    const right = buoyDirection(game, true);
    await steer(play, right);
    expect(game.progressIndicator.currentProgress).toBe(1);
    expect(play.parts.audio.plays()).toContain('audio/sfx/boat/cannon_right.mp3');
    const cannonScales = () => game.cannonComponents.map((c) => c.cannonAnimation.scale.x);
    expect(cannonScales()).toEqual([1, 1]);
    await play.advance(3500);
    // The celebration is over: the cannons lie over nothing.
    expect(cannonScales()).toEqual([0, 0]);
    expect(game.currentExercise).not.toBe(exercise);
    // A boat that leaves by the top enters the next exercise by the bottom, so the new edge is the
    // opposite of the one sailed to.
    expect(game.boatCharacter.boatPosition).toBe(
      { top: 'bottom', bottom: 'top', left: 'right', right: 'left' }[right],
    );
    play.dispose();
  });

  it('sends the boat back when the lever is let go before half way, judging nothing', async () => {
    const play = await startedPlay();
    const game = play.game;
    await closeMap(play);
    await steer(play, buoyDirection(game, true), 1);
    await play.advance(1500);
    expect(game.progressIndicator.currentProgress).toBe(0);
    expect(game.boatCharacter.currentDirection).toBeNull();
    expect(game.lever.enabled).toBe(true);
    expect(game.boatCharacter.position).toEqual(game.screenToWorld(game.size.times(0.5)));
    play.dispose();
  });

  it('keeps the lever and the buoys from every touch while the map is open', async () => {
    const play = await startedPlay();
    const game = play.game;
    expect(game.mapComponent.isShowing).toBe(true);
    // The right direction on purpose: if the lever were reached, progress would rise to 1, as it
    // does with the same pull once the map is closed.
    await steer(play, buoyDirection(game, true));
    expect(game.boatCharacter.currentDirection).toBeNull();
    expect(game.progressIndicator.currentProgress).toBe(0);
    const word = game.options[0];
    await play.tap(word);
    // The blocker took the tap: the map closed and the buoy said nothing.
    expect(game.mapComponent.isShowing).toBe(false);
    expect(word.elementComponent.isPlaying).toBe(false);
    await steer(play, buoyDirection(game, true));
    expect(game.progressIndicator.currentProgress).toBe(1);
    play.dispose();
  });

  it.each([150, 300, 450])(
    'keeps the map icon away while the map is open, reopened from it %i ms after closing',
    async (gap) => {
      const play = await startedPlay();
      const game = play.game;
      const icon = game.mapIcon;
      await play.tap([game.size.x * 0.95, game.size.y * 0.5]);
      await play.advance(gap);
      await play.tap(icon);
      const scales: number[] = [];
      // Ten looks, 100 ms apart, follow the icon for a second: an animation left over from the
      // closing could bring it back some frames after the tap, where a single look would miss it.
      for (let i = 0; i < 10; i++) {
        await play.advance(100);
        scales.push(icon.scale.x);
      }
      expect(game.mapComponent.isShowing).toBe(true);
      expect(scales).toEqual(scales.map(() => 0));
      // Closed twice in a row (the second tap lands on the map going down), it comes back whole.
      await play.tap([game.size.x * 0.95, game.size.y * 0.5]);
      await play.advance(50);
      await play.tap([game.size.x * 0.5, game.size.y * 0.5]);
      await play.advance(1000);
      expect(icon.scale.x).toBeCloseTo(1, 9);
      play.dispose();
    },
  );

  it.each([
    [StatementMode.text, [false, true, true, true]],
    [StatementMode.textWithAudio, [true, true, true]],
  ] as const)('gives the %s sentence hints level by level, up to the cap', async (mode, spoken) => {
    const [uid] = lessonWhere(
      (_, c) => c.languageUnity === LanguageUnity.sentence && c.statementMode === mode,
    );
    const play = await startedPlay(uid);
    const game = play.game;
    await closeMap(play);
    const levels: number[] = [];
    // One entry per request, with one request more than there are levels, so the last shows the
    // cap: text gives 1, 2, 3, 3 and text with audio 1, 2, 2.
    for (const speaks of spoken) {
      // Paths with `bubble` do not count as speech; comparing the count before the request with
      // the one 200 ms after it tells whether this hint spoke.
      const spokenClips = () => play.parts.audio.plays().filter((p) => !p.includes('bubble'));
      const before = spokenClips().length;
      game.onRequestHint();
      await play.advance(200);
      levels.push(game.hintLevel);
      expect(game.mapComponent.hintText).not.toBeNull();
      expect(spokenClips().length > before).toBe(speaks);
      await play.advance(8000);
    }
    expect(levels).toEqual(mode === StatementMode.text ? [1, 2, 3, 3] : [1, 2, 2]);
    play.dispose();
  });

  it('spells a term hint sound by sound, and taps outside wait for its end', async () => {
    const play = await startedPlay();
    const game = play.game;
    await closeMap(play);
    game.onRequestHint();
    await play.advance(300);
    expect(game.mapComponent.canClose).toBe(false);
    await closeMap(play);
    expect(game.mapComponent.isShowing).toBe(true);
    await play.advance(6000);
    await closeMap(play);
    expect(game.mapComponent.isShowing).toBe(false);
    play.dispose();
  });
});

describe('the boat before its drawing has loaded', () => {
  it('takes its heading and its stop, and shows the heading when it loads', async () => {
    const play = await startedPlay();
    const boat = new BoatCharacter(play.game, play.game.gameFile.artboardByName('barco'));
    boat.size = Vector2.all(250);
    // Set before `add`, while there is no Rive component: the setter stores the edge and queues
    // its timer, and `onLoad` takes the first state from the stored edge. Left has right as its
    // opposite, whose heading is 4.
    boat.boatPosition = TubeDirection.left;
    boat.currentDirection = null;
    await play.game.add(boat);
    await play.settle();
    // Entered from the left, it faces right.
    expect(boat.nubakoRiveComponent.getState()).toBe(4);
    play.dispose();
  });
});

describe('the boat tutorial', () => {
  it('shows the hand once the map is closed, survives taps and ends with the first right buoy', async () => {
    const play = await startedPlay('barco_mnsl', true);
    const game = play.game;
    const tutorial = game.boatTutorial!;
    expect(play.parts.audio.plays()).toContain('audio/sfx/boat/statement_text_term.mp3');
    expect(tutorial.hand.scale.x).toBe(0);
    await closeMap(play);
    expect(tutorial.hand.scale.x).toBe(1);
    await play.tap([game.size.x * 0.3, game.size.y * 0.5]);
    await play.advance(300);
    expect(game.isInTutorial()).toBe(true);
    await steer(play, buoyDirection(game, true));
    await play.advance(3500);
    expect(game.isInTutorial()).toBe(false);
    expect(game.progressIndicator.currentProgress).toBe(1);
    expect(play.parts.audio.plays()).toContain('audio/sfx/boat/boat_music.mp3');
    play.dispose();
  });
});

describe('the boat tutorial record', () => {
  it.each([
    ['the map is closed before the instruction ends', 8, false],
    ['a wrong buoy comes first', 0.5, true],
  ])('counts the one guided exercise when %s', async (_, clipSeconds, wrongFirst) => {
    // With clips of 8 seconds the map closes after about 2.8 seconds of play, before any clip
    // could have ended.
    const play = await startedPlay('barco_mnsl', true, clipSeconds);
    const game = play.game;
    await closeMap(play);
    if (wrongFirst) {
      await steer(play, buoyDirection(game, false));
      await play.advance(3500);
      expect(game.isInTutorial()).toBe(true);
    }
    await steer(play, buoyDirection(game, true));
    await play.advance(3500);
    expect(game.isInTutorial()).toBe(false);
    // Exactly one: a shortened instruction must not lose the count, and a repeated exercise must
    // not add to it.
    expect(play.services.metrics.currentRegister!.expandableInfo.tutorialCompletedTimes).toBe(1);
    play.dispose();
  });
});

describe('the random player over every boat lesson', () => {
  // The uid's length is the seed, so a lesson's run can be repeated, and its parity decides on the
  // tutorial; the test given to `monkeyRuns` and the flag given to `BoatGame` must agree. Drags
  // are held 2.5 seconds, as in `steer`, because a short pull is sent back unjudged.
  it.each(monkeyRuns(lessons, ([uid]) => uid.length % 2 === 0))(
    'tutorial tapped at %i ms, files %s: %s reaches the results',
    async (tutorialTapMs, loads, uid, config) => {
      const report = await playWithMonkey(
        (s) => new BoatGame(s, config.makeCopy(), uid, uid.length % 2 === 0),
        {
          tutorialTapMs,
          loads,
          seed: uid.length,
          limitSeconds: 900,
          refusedLimitSeconds: 10,
          dragHoldSeconds: 2.5,
          dragSpan: 60,
        },
      );
      expect(report.problems, `${uid} seed ${uid.length}`).toEqual([]);
      expect(report.completed).toBe(true);
    },
  );
});

describe('the boat map', () => {
  it('makes its bitmap behind the loader: sliding in with the first exercise it only copies it', async () => {
    const [uid, config] = lessonWhere((u) => u === 'barco_mnsl');
    const surface = new HeadlessSurface();
    const createLayer = vi.spyOn(surface, 'createLayer');
    const base = testGameServices();
    const game = new BoatGame(
      { ...base, engine: { ...base.engine, surface } },
      config.makeCopy(),
      uid,
      false,
    );
    game.deviceSize = new Vector2(1600, 900);
    // Not awaited: the frames have to be stepped while the game is still loading, or the layers
    // made behind the loader would go unseen.
    void game.attach(new Vector2(1600, 900));
    const canvas = new NullCanvas();
    const frames: { loader: boolean; widths: number[] }[] = [];
    // Runs until 60 frames without the loader are gathered, one second of play at 1/60, or 600
    // frames in all. The short timeout lets pending loads go on between frames.
    for (let i = 0; i < 600 && frames.filter((f) => !f.loader).length < 60; i++) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      // The calls made so far; slicing from here leaves the layers of this frame alone.
      const layers = createLayer.mock.calls.length;
      game.step(1 / 60);
      game.renderTree(canvas);
      const loader = componentsOf(game, NubakoLoaderComponent).length > 0;
      frames.push({ loader, widths: createLayer.mock.calls.slice(layers).map(([w]) => w) });
    }
    // The map's layer is known by its rounded width alone, so any other layer of that width would
    // count as the map's.
    const mapWidth = Math.round(game.mapComponent.mapButton.width);
    const mapLayers = (loader: boolean) =>
      frames
        .filter((f) => f.loader === loader)
        .flatMap((f) => f.widths.filter((w) => w === mapWidth));
    expect(game.mapComponent.isShowing).toBe(true);
    // At mid-height the map has finished sliding in, so the frames recorded include the slide.
    expect(game.mapComponent.y).toBeCloseTo(game.size.y / 2);
    expect(mapLayers(true).length).toBeGreaterThan(0);
    expect(mapLayers(false)).toEqual([]);
    game.dispose();
  });
});
