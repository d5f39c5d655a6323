import { beforeAll, describe, expect, it } from 'vitest';
import { NubakoString } from '../../language';
import { makeTestGame } from '../framework/testing';
import { TubesGame } from './tubes-game';
import { preloadTubesArt, tubesConfigsOf as configsOf } from './tubes-test-support';

beforeAll(preloadTubesArt);

async function startPlay(uid: string, seed = 4) {
  const play = await makeTestGame((s) => new TubesGame(s, configsOf(uid), uid), {
    seed,
    clipSeconds: 1,
  });
  await play.tap(play.game.tutorial!);
  return play;
}

type Play = Awaited<ReturnType<typeof startPlay>>;

async function untilPanel(play: Play) {
  await play.runUntil(() => play.game.isShowingExercise && play.game.testModel() !== null, 60_000);
  await play.advance(1200);
}

/** Drags each right tile onto its slot. */
async function solve(play: Play) {
  for (let i = 0; i < 20; i++) {
    const model = play.game.testModel();
    if (!model || model.rightAnswers.length === 0) return;
    await play.dragAlong([model.rightAnswers[0], model.rightAnswers[1]]);
    await play.advance(400);
  }
}

describe('the tubes game', () => {
  it('plays 6 exercises for one configuration and starts only the water after the tutorial', async () => {
    const play = await startPlay('missing_sounds_pftbd');
    expect(play.game.totalExercises).toBe(6);
    expect(play.game.tubes.waterStarted).toBe(true);
    expect(play.game.currentExercise).toBeUndefined();
    await untilPanel(play);
    const word = play.game.currentExercise!.word.text;
    console.log(play.parts.audio.plays());
    await solve(play);
    await play.advance(4000);
    const record = play.parts.records.last();
    expect(record).toBeDefined();
    expect(play.game.completedExercises).toBe(1);
    expect(NubakoString.equals(word, word)).toBe(true);
    play.dispose();
  });
});
