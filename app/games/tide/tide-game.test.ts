/*
 * Plays tide rounds through the test harness on real catalogue lessons, tapping signs and moving
 * the clock by hand. The helpers build on one another: lessonWhere picks a lesson, startedPlay
 * brings it past the tutorial to a running exercise, and answer taps one sign and waits until the
 * correction is over. The tests then read the game's own fields, such as score, hintGiven and
 * isRoundOver. The last suite hands the lessons to a random player and expects a completed game
 * with no problems reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { nubakoResources } from '../../content/catalogue/nubako-resources';
import type { TideConfig } from '../../content/lessons/tide/tide-config';
import type { MiniLesson } from '../../content/curriculum/mini-lesson';
import { MiniLessonType } from '../../content/curriculum/mini-lesson-type';
import { StatementMode } from '../../content/lessons/boat/statement-mode';
import { NullCanvas } from '../../../platform/engine';
import { NubakoString } from '../../language';
import { makeTestGame } from '../framework/testing';
import { monkeyRuns, playWithMonkey } from '../framework/testing/play-with-monkey';
import { TideGame } from './tide-game';
import { TideTutorial } from './tide-tutorial';

const lessons = [...nubakoResources()]
  .filter(([, lesson]) => lesson.miniLessonType === MiniLessonType.tide)
  .map(([uid, lesson]) => [uid, (lesson as MiniLesson<TideConfig>).configs[0]] as const);

function lessonWhere(test: (config: TideConfig) => boolean) {
  const found = lessons.find(([, config]) => test(config));
  if (!found) throw new Error('no such tide lesson');
  return found;
}

async function startedPlay(test: (config: TideConfig) => boolean = () => true) {
  const [uid, config] = lessonWhere(test);
  // The config is copied because drawing exercises can add to its trap lists, and the catalogue's
  // lesson is shared by the tests.
  const play = await makeTestGame((s) => new TideGame(s, config.makeCopy(), uid), {
    clipSeconds: 0.5,
  });
  const tutorial = play.game.tutorial as TideTutorial;
  tutorial.skipTutorial();
  await play.advance(500);
  return play;
}

type Play = Awaited<ReturnType<typeof startedPlay>>;

async function answer(play: Play, right: boolean) {
  // The model is null while a tap is being corrected, so a call must come after the previous
  // correction has ended.
  const model = play.game.testModel()!;
  const wrong = model.options.find((o) => !model.rightAnswers.includes(o));
  await play.tap(right ? model.rightAnswers[0] : wrong!);
  // Long enough for the 0.5 s clip and then the crab's 0.5 s walk, or the 0.1 s pause before the
  // next exercise.
  await play.advance(1500);
}

describe('a tide round', () => {
  it('counts the bucket up and down, never below 0, and repeats the statement after a miss', async () => {
    const play = await startedPlay((c) => c.statementMode !== StatementMode.text);
    const game = play.game;
    const target = game.currentExercise!.mainElement.text;
    await answer(play, false);
    expect(game.score).toBe(0);
    expect(game.currentExercise!.mainElement.text).toBe(target);
    expect(game.hintGiven).toBe(true);
    await answer(play, true);
    expect(game.score).toBe(1);
    expect(game.tideBucket.customTextComponent.text).toBe('1');
    play.dispose();
  });

  it('ignores a second tap while the first is answered', async () => {
    const play = await startedPlay();
    const model = play.game.testModel()!;
    await play.tap(model.rightAnswers[0]);
    // Had this wrong tap been taken, it would have brought the score back from 1 to 0.
    await play.tap(model.options.find((o) => !model.rightAnswers.includes(o))!);
    await play.advance(1500);
    expect(play.game.score).toBe(1);
    play.dispose();
  });

  it('celebrates 10 once, not again after falling back to it', async () => {
    const play = await startedPlay();
    const game = play.game;
    // Setting the score directly leaves maxScoreReached at 0, so the next right tap makes 10 a new
    // best and celebrates.
    game.score = 9;
    await answer(play, true);
    expect(play.parts.audio.plays()).toContain('audio/sfx/tide/celebration01_confetti.mp3');
    // Taps stay blocked until the celebration's animation ends, and answer would find no model
    // before that.
    await play.advance(3000);
    // The score goes 10, 9, 10; the second 10 does not exceed the best score, so no second
    // celebration is due.
    await answer(play, false);
    await answer(play, true);
    await play.advance(3000);
    const celebrations = play.parts.audio.plays().filter((p) => p.includes('celebration01'));
    expect(celebrations).toHaveLength(1);
    play.dispose();
  });

  it('hides a text statement after its syllables plus 3 seconds', async () => {
    const play = await startedPlay((c) => c.statementMode === StatementMode.text);
    const game = play.game;
    const syllables = NubakoString.splitIntoSyllables(
      game.currentExercise!.mainElement.text,
    ).length;
    expect(game.tideStatement.isShown).toBe(true);
    // With 3 syllables the sign hides at 6 s. The start used up 0.5 s and this adds 5.2 s, so it
    // still shows at 5.7 s and is gone at 6.1 s.
    await play.advance((syllables + 3) * 1000 - 800);
    expect(game.tideStatement.isShown).toBe(true);
    await play.advance(400);
    expect(game.tideStatement.isShown).toBe(false);
    play.dispose();
  });

  it('copies the statement board while its speaker pulses, drawing only the speaker', async () => {
    const play = await startedPlay((c) => c.statementMode === StatementMode.audio);
    const rive = play.game.tideStatement.tideStatementRive;
    const draw = vi.spyOn(rive.artboard, 'draw');
    const screen = new NullCanvas();
    // Half a second of frames lets the board come to rest before the speaker starts; mockClear
    // then drops these draws from the count.
    for (let i = 0; i < 30; i++) {
      await play.advance(1000 / 60);
      play.game.renderTree(screen);
    }
    rive.playAudio!.value = true;
    draw.mockClear();
    for (let i = 0; i < 10; i++) {
      await play.advance(1000 / 60);
      play.game.renderTree(screen);
    }
    const drawnLive = (held: number) =>
      draw.mock.calls.filter(
        ([, , part]) => typeof part === 'object' && part.held === held && !part.atRest,
      ).length;
    expect(drawnLive(0)).toBe(0);
    expect(drawnLive(1)).toBe(10);
    play.dispose();
  });

  it('ends after 60 seconds whatever is answered, the results 3 seconds later', async () => {
    const play = await startedPlay();
    await play.advance(59_000);
    expect(play.game.isRoundOver).toBe(false);
    await play.advance(1_500);
    expect(play.game.isRoundOver).toBe(true);
    expect(play.game.testModel()).toBeNull();
    // The end takes 1.5 + 0.25 + 1.25 s after the 60 s mark. The clock is now near 62 s, and the
    // next step takes it past 63 s.
    await play.advance(1_000);
    expect(play.game.isComplete).toBe(false);
    await play.advance(1_500);
    expect(play.game.isComplete).toBe(true);
    play.dispose();
  });
});

describe('the random player over every tide lesson', () => {
  it.each(monkeyRuns(lessons))(
    'tutorial tapped at %i ms, files %s: %s',
    async (tutorialTapMs, loads, uid, config) => {
      const report = await playWithMonkey((s) => new TideGame(s, config.makeCopy(), uid), {
        seed: uid.length,
        limitSeconds: 120,
        tutorialTapMs,
        loads,
      });
      expect(report.problems).toEqual([]);
      expect(report.completed).toBe(true);
    },
  );
});
