/*
 * Plays a test game through to its results and on to the stored prizes. The play wins its three
 * stars by right answers, the real results sequence takes over, and the prize service writes
 * through the signed-in test cloud, while logEvent and goToPrizes are mocks. Two clocks matter:
 * p.advance moves the game's time, and vi.waitFor lets real time pass for the server's answers.
 * The steps share one play, so their order counts.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { waitForPendingWrites } from '../../../platform/cloud';
import { signedInTestCloud } from '../../../platform/cloud/test-support/cloud-test-kit';
import { CustomRiveButton } from '../../games/framework/rive';
import { componentsOf, makeTestGame } from '../../games/framework/testing';
import { TestGame } from '../../games/framework/testing/test-game';
import { puzzleParts } from '../catalogue';
import { GeneralMetricsService } from '../prizes/general-metrics-service';
import { registerRewardsArt } from '../rewards-art';
import { PumbiWithStars, PuzzlePartProgressBar, StickerEnvelopeComonent } from './results-pieces';
import { resultsSequence } from './results-sequence';

// The test kit's plays are of this child.
const CHILD = 'child-1';
const signedIn = signedInTestCloud();

beforeAll(async () => {
  registerRewardsArt();
  // The play's uid is the child's, not the signed-in user's, so the profile must name that user as
  // a manager before the prize service starts to work for the child.
  await signedIn.server.app.documents.commit([
    {
      kind: 'set',
      path: `user-profile/${CHILD}`,
      data: { uid: CHILD, userType: 1, managedByUids: { [signedIn.uid]: true } },
    },
  ]);
});

it('a play that ends runs into the results: stars, part bar, envelopes, then the buttons', async () => {
  const lesson = puzzleParts().get('apa_part')!.resourcesUids[0];
  const prizes = new GeneralMetricsService({
    database: signedIn.cloud.database,
    currentUserUid: () => CHILD,
  });
  const logEvent = vi.fn();
  const p = await makeTestGame((services) => new TestGame(services, lesson), {
    overrides: { gameComplete: resultsSequence(prizes, { logEvent }) },
  });
  // Replacing the method after the game is built still works, because resultsSequence looks up
  // game.goToPrizes at the tap, not when it is made.
  p.game.goToPrizes = vi.fn();
  for (let i = 0; i < 3; i++) await p.tap(p.game.testModel()!.rightAnswers[0]);
  // The results wait for the server's answers, which take real time.
  await vi.waitFor(
    async () => {
      // Each try moves the game on by a little, then checks; the 10 between tries is real time, in
      // which answers can arrive.
      await p.advance(20);
      expect(componentsOf(p.game, PumbiWithStars)).toHaveLength(1);
    },
    { timeout: 5000, interval: 10 },
  );
  expect(logEvent).toHaveBeenCalledWith('game_completed', { resourceUid: lesson });
  await p.advance(600);
  expect(componentsOf(p.game, PumbiWithStars)[0].starsInput!.value).toBe(3);
  await p.advance(2600);
  const [bar] = componentsOf(p.game, PuzzlePartProgressBar);
  expect(bar.scale.x).toBe(1);
  // The bar starts from 0 and, once its animation has run, stands at 25.
  expect(bar.prevProgress).toBe(0);
  await p.advance(3500);
  expect(bar.progressLevel!.value).toBeCloseTo(25);

  // A first three-star play: one special envelope and two normal ones, opened one by one.
  for (let opened = 0; opened < 3; opened++) {
    // Exactly one envelope may show at a time, so the next is awaited only after the one before it
    // was tapped.
    await vi.waitFor(
      async () => {
        await p.advance(20);
        expect(componentsOf(p.game, StickerEnvelopeComonent)).toHaveLength(1);
      },
      { timeout: 5000, interval: 10 },
    );
    await p.tap(componentsOf(p.game, StickerEnvelopeComonent)[0]);
    await p.advance(2600);
  }
  await p.runUntil(() => componentsOf(p.game, CustomRiveButton).length > 0, 5000);
  const buttons = componentsOf(p.game, CustomRiveButton);
  expect(buttons.map((b) => b.artboard.name).sort()).toEqual(['awards', 'home', 'next', 'replay']);
  await p.tap(buttons.find((b) => b.artboard.name === 'awards')!);
  expect(p.game.goToPrizes).toHaveBeenCalledTimes(1);

  // The store is read only once the pending writes are through; before that it could lack the last
  // sticker.
  await waitForPendingWrites(signedIn.cloud.database);
  const waiting = await signedIn.server.store.get(
    `nubako-users-data/${CHILD}/prizes/prizes-to-paste`,
  );
  // Summing the counts makes the check hold for repeats too: counts of 2 and 1 also add up to the
  // three envelopes.
  const counts = Object.values(waiting!.data.stickersQuantityByUid as Record<string, number>);
  expect(counts.reduce((a, b) => a + b, 0)).toBe(3);
  p.dispose();
});
