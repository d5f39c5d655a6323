import { MiniLessonType, nubakoResources } from '../app/content';
import { gameRegistry } from '../app/game-registry';
import { seededRandom } from '../app/language';
import { expect, newAccount, openSignedIn, test } from './fixtures';
import { gameReading } from './games';
import { scaled } from './timeouts';
import { playByTouch } from './touch-player';

// The game canvas draws again only where a frame differs from the one before. Whatever a child
// does, the screen must show what drawing the whole frame would: each game is played by touch,
// and between bursts of play its canvas is compared with the last frame drawn whole.

/** Pixels that may differ on one check; a part of the picture left stale, even 5×5, counts more. */
const STRAY_PIXELS = 8;

const kinds = ['test', ...Object.values(MiniLessonType).filter((t) => gameRegistry[t] !== null)];

/** A lesson of the kind; the test game plays the first lesson of the catalogue. */
function lessonOf(kind: string): string {
  for (const [uid, lesson] of nubakoResources()) {
    if (kind === 'test' || lesson.miniLessonType === kind) return uid;
  }
  throw new Error(`no lesson of ${kind}`);
}

for (const kind of kinds) {
  test(`the ${kind} game's canvas shows its whole frame while it is played by touch`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(scaled(180_000));
    await page.route('**/audio/**', (route) => route.fulfill({ status: 204 }));
    await openSignedIn(page, await newAccount(request, 3));
    await expect
      .poll(() => page.evaluate(() => window.__nubakoTestBridge?.routes()), {
        timeout: scaled(60_000),
      })
      .toEqual(['/select-user']);
    if (kind === 'test') await page.evaluate(() => window.__nubakoTestBridge!.games.useTestGame());
    await page.evaluate(
      (resourceUid) =>
        void window.__nubakoTestBridge!.navigator.clearAndPush('/game', {
          islandNumber: 1,
          resourceUid,
        } as never),
      lessonOf(kind),
    );
    await expect.poll(() => gameReading<boolean>(page, 'isReady')).toBe(true);
    const random = seededRandom(kind.length);
    const differences: number[] = [];
    for (let burst = 0; burst < 8; burst++) {
      await playByTouch(page, 1.5, random);
      // The results lead on to other screens, which a burst's taps may reach.
      const differing = await page.evaluate(() => {
        const games = window.__nubakoTestBridge!.games;
        return games.isRunning() ? games.redrawDifference() : null;
      });
      if (differing !== null) differences.push(differing);
      if (!(await gameReading<boolean>(page, 'isRunning'))) break;
      if (await gameReading<boolean>(page, 'isComplete')) break;
    }
    expect(differences.length).toBeGreaterThan(0);
    // A rare pixel inside a shape's smoothed edge may come out differently; a part of the
    // picture left as it was covers far more.
    expect(Math.max(...differences)).toBeLessThanOrEqual(STRAY_PIXELS);
    expect(consoleErrors).toEqual([]);
  });
}
