/*
 * Plays mini-lessons through the metrics service against a test cloud and checks both the prizes
 * it returns and the documents that reach the server. Fixtures are committed on the server side,
 * the service works through a signed-in client, and results are read back from the server's store
 * after the client's writes have settled. The tests share one cloud, and a fresh child uid for
 * each keeps their documents apart. Catalogue lookups supply lessons and stickers, so the expected
 * counts follow the fixed tables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForPendingWrites } from '../../../platform/cloud';
import {
  newDevice,
  openClient,
  signedInClient,
  signedInTestCloud,
} from '../../../platform/cloud/test-support/cloud-test-kit';
import { ResourceGroupPhonemes as G } from '../../content';
import { puzzleParts, stickersPerPage, StickerType } from '../catalogue';
import { GeneralMetricsService } from './general-metrics-service';

const signedIn = signedInTestCloud();
let child: string;
/**
 * Runs on through the whole file and is never reset, as a repeated number would bring back an
 * earlier child's documents.
 */
let children = 0;

/** Every test plays a fresh child of the family, so no document is left from another. */
beforeEach(async () => {
  child = `kid-${++children}`;
  // The profile names the signed-in account among the child's managers, since the service plays
  // for the child while the client is signed in as the account.
  await signedIn.server.app.documents.commit([
    {
      kind: 'set',
      path: `user-profile/${child}`,
      data: { uid: child, userType: 1, managedByUids: { [signedIn.uid]: true } },
    },
  ]);
});

function service(random: () => number = Math.random) {
  return new GeneralMetricsService({
    database: signedIn.cloud.database,
    currentUserUid: () => child,
    random,
  });
}

const lessonsOf = (part: string) => puzzleParts().get(part)!.resourcesUids;
const play = (resourceUid: string, stars: number) => ({ resourceUid, userUid: child, stars });
const path = (rest: string) => `nubako-users-data/${child}/${rest}`;

async function stored(rest: string) {
  // The service's writes may still be queued in the client when its call returns, so the queue is
  // waited for before the server's store is read. A document that does not exist gives undefined.
  await waitForPendingWrites(signedIn.cloud.database);
  return (await signedIn.server.store.get(path(rest)))?.data;
}

/**
 * Writes straight to the server, past the service, which lets a test store documents the service
 * itself cannot read.
 */
async function seed(rest: string, data: Record<string, unknown>) {
  await signedIn.server.app.documents.commit([
    { kind: 'set', path: path(rest), data: data as never },
  ]);
}

describe('puzzle parts', () => {
  it('advance when a lesson first reaches two stars and are won at the last one', async () => {
    const rules = service();
    const [first, second, third, fourth] = lessonsOf('apa_part');
    // Returns the previous progress, the current progress and the advance flag of one play.
    // apa_part has four lessons, so a lesson that first reaches two stars adds 0.25, while one
    // star or a replay of a finished lesson adds nothing.
    const progress = async (uid: string, stars: number) => {
      const { puzzlePartPrizeData: d } = await rules.onCompletePhonemeMiniLesson(
        play(uid, stars),
        G.groupA,
      );
      return [d!.prevProgress, d!.currentProgress, d!.advance];
    };
    expect(await progress(first, 1)).toEqual([0, 0, false]);
    expect(await progress(first, 2)).toEqual([0, 0.25, true]);
    expect(await progress(first, 3)).toEqual([0.25, 0.25, false]);
    expect(await progress(second, 3)).toEqual([0.25, 0.5, true]);
    expect(await progress(third, 2)).toEqual([0.5, 0.75, true]);
    expect(await stored('puzzle-part-prizes/A')).toBeUndefined();
    expect(await progress(fourth, 2)).toEqual([0.75, 1, true]);
    expect(await stored('puzzle-part-prizes/A')).toEqual({
      phonemeUid: 'A',
      userUid: child,
      won: true,
    });
    expect((await stored('prizes/prizes-to-paste'))!.puzzlePartsUids).toEqual(['apa_part']);
    expect((await stored('phoneme-metrics-summaries/A'))!.starsByResourceUid).toEqual({
      [first]: 3,
      [second]: 3,
      [third]: 2,
      [fourth]: 2,
    });
    // Later plays never win it again.
    expect(await progress(fourth, 3)).toEqual([1, 1, false]);
  });

  it('shared by H and CH, counts both groups and is won under the group played last', async () => {
    const rules = service();
    // The part lists H's three lessons before CH's one. CH is played first here, so a play of H
    // completes the part and the prize is stored under H, with no document for CH.
    const [h1, h2, h3, ch] = lessonsOf('chicho_part');
    await rules.onCompletePhonemeMiniLesson(play(ch, 2), G.groupCH);
    await rules.onCompletePhonemeMiniLesson(play(h1, 2), G.groupH);
    await rules.onCompletePhonemeMiniLesson(play(h2, 2), G.groupH);
    const last = await rules.onCompletePhonemeMiniLesson(play(h3, 3), G.groupH);
    expect(last.puzzlePartPrizeData).toMatchObject({ prevProgress: 0.75, currentProgress: 1 });
    expect(await stored('puzzle-part-prizes/H')).toMatchObject({ won: true });
    expect(await stored('puzzle-part-prizes/CH')).toBeUndefined();
    expect((await stored('prizes/prizes-to-paste'))!.puzzlePartsUids).toEqual(['chicho_part']);
  });

  it('integration plays have no puzzle data and still keep their summary', async () => {
    const prizes = await service().onCompletePhonemeMiniLesson(
      play('some-integration-lesson', 2),
      G.groupIntegrationMNSL,
    );
    expect(prizes.puzzlePartPrizeData).toBeNull();
    expect(await stored('phoneme-metrics-summaries/integration_m_n_s_l')).toMatchObject({
      starsByResourceUid: { 'some-integration-lesson': 2 },
    });
  });
});

describe('a summary that cannot be read', () => {
  // Runs while the tests are being collected, before beforeEach has set child, so only catalogue
  // lookups belong here and plays are built inside the tests.
  const [lesson] = lessonsOf('llallo_part');

  // The two cases end differently. Overwriting the document loses the stored 3 stars, so the
  // replay's 2 is the best left. A failed read leaves the document as it was, so 3 must survive
  // the replay's 2.
  it.each([
    ['unreadable', async () => seed('phoneme-metrics-summaries/LL', { userUid: 7 }), 2],
    [
      'failing to load',
      async () => {
        vi.spyOn(signedIn.cloud.database, 'getDocument').mockRejectedValueOnce(
          new Error('offline'),
        );
      },
      3,
    ],
  ])(
    "(%s) gets only the play's star, never below the stored best, nor re-wins a won part",
    async (_, breakIt, best) => {
      const rules = service();
      await rules.onCompletePhonemeMiniLesson(play(lesson, 3), G.groupLL);
      // llallo_part has one lesson, so the play above already won it. Pasting takes it off the
      // waiting list, and the empty list at the end then proves that the replay did not add it
      // again.
      rules.onPastePuzzlePart('llallo_part', 'postal_vlly');
      await breakIt();
      const replay = await rules.onCompletePhonemeMiniLesson(play(lesson, 2), G.groupLL);
      expect(replay.puzzlePartPrizeData!.advance).toBe(false);
      expect(await stored('phoneme-metrics-summaries/LL')).toMatchObject({
        userUid: child,
        phonemeUid: 'LL',
        starsByResourceUid: { [lesson]: best },
      });
      expect((await stored('prizes/prizes-to-paste'))!.puzzlePartsUids).toEqual([]);
    },
  );
});

describe('plays made offline', () => {
  const [first, second, third] = lessonsOf('apa_part');

  it('keep their stars through a reload and write them on reconnecting, never below a better one', async () => {
    const device = newDevice();
    const { app, uid } = await signedInClient(signedIn.server, device);
    // Sets the child's profile again, this time with the uid of this client's own sign-in as
    // manager.
    await signedIn.server.app.documents.commit([
      {
        kind: 'set',
        path: `user-profile/${child}`,
        data: { uid: child, userType: 1, managedByUids: { [uid]: true } },
      },
    ]);
    // Played on another device: this one has never read the summary.
    await seed('phoneme-metrics-summaries/A', {
      userUid: child,
      phonemeUid: 'A',
      starsByResourceUid: { [first]: 3, [second]: 1 },
      solvedMiniGamesByResourceUid: {},
    });
    device.network.online = false;
    const offline = new GeneralMetricsService({
      database: app.database,
      currentUserUid: () => child,
    });
    // Against the seeded 3 and 1, the first lesson's 2 must not lower its 3, the second rises from
    // 1 to 3, and the third, new to the summary, goes from 1 to 2.
    for (const [lesson, stars] of [
      [first, 2],
      [second, 3],
      [third, 1],
      [third, 2],
    ] as const) {
      const prizes = await offline.onCompletePhonemeMiniLesson(play(lesson, stars), G.groupA);
      expect(prizes.stickersPrize.stickersEnvelopes.length).toBeGreaterThan(0);
    }
    // Closing while still offline leaves the plays unsent, so what arrives later must have been
    // kept on the device. The network returns after a new client has opened on that same device.
    app.close();
    const reloaded = await openClient(signedIn.server, device);
    device.network.online = true;
    await waitForPendingWrites(reloaded.database);
    expect(await stored('phoneme-metrics-summaries/A')).toEqual({
      userUid: child,
      phonemeUid: 'A',
      starsByResourceUid: { [first]: 3, [second]: 3, [third]: 2 },
      solvedMiniGamesByResourceUid: {},
    });
    // Read again once online, the summary counts as the child's own and is written whole.
    const online = new GeneralMetricsService({
      database: reloaded.database,
      currentUserUid: () => child,
    });
    // fallback is true for a summary that could not be read, as the reads test shows for a
    // malformed one, so false means the merged document reads back as a real summary.
    expect((await online.retrievePhonemeMetricsSummary(child, 'A')).fallback).toBe(false);
    reloaded.close();
  });
});

describe('sticker envelopes', () => {
  const page = stickersPerPage().get(G.groupM)!;
  const [lesson] = lessonsOf('miam_part');
  // M's page has six normal stickers and one of them is rare, which leaves five to draw from,
  // enough for four envelopes without a repeat.
  const commonNormals = page.filter(
    (s) => s.type === StickerType.normal && s.rareness === 'common',
  );

  it.each([
    // stars, previous best, envelopes, of which special
    [1, 0, 1, 0],
    [2, 0, 3, 0],
    [2, 3, 3, 0],
    [3, 0, 3, 1],
    [3, 2, 3, 1],
    [3, 3, 4, 0],
  ])(
    '%i stars after a best of %i give %i envelopes, %i special',
    async (stars, best, count, specials) => {
      if (best > 0) await seed('phoneme-metrics-summaries/M', summaryWith({ [lesson]: best }));
      const prizes = await service().onCompletePhonemeMiniLesson(play(lesson, stars), G.groupM);
      const won = prizes.stickersPrize.stickersEnvelopes.map((e) => e.sticker);
      expect(won).toHaveLength(count);
      expect(won.filter((s) => s.type === StickerType.special)).toHaveLength(specials);
      if (specials) expect(won[0].type).toBe(StickerType.special);
      // A letter group's result never repeats a sticker and draws normals from the common ones.
      expect(new Set(won).size).toBe(count);
      // The special sticker comes first when there is one, so slicing by specials skips it: 1
      // drops the first envelope and 0 drops none.
      for (const s of won.slice(specials)) expect(commonNormals).toContain(s);
      const counts = (await stored('prizes/prizes-to-paste'))!.stickersQuantityByUid;
      expect(counts).toEqual(Object.fromEntries(won.map((s) => [s.uid, 1])));
    },
  );

  it('gives four normal envelopes on 3 stars when every special sticker is pasted or waiting', async () => {
    // The four special stickers are split between the album, with two pasted, and the waiting
    // list, with the other two. Neither alone covers them, so the service has to consult both
    // documents.
    const [upper, lower, term, font] = page;
    await seed('prizes/sticker-album', {
      userUid: child,
      pages: { M: { uid: 'M', pastedStickersUids: { [upper.uid]: true, [lower.uid]: true } } },
    });
    await seed('prizes/prizes-to-paste', {
      userUid: child,
      stickersQuantityByUid: { [term.uid]: 1, [font.uid]: 2 },
    });
    const prizes = await service().onCompletePhonemeMiniLesson(play(lesson, 3), G.groupM);
    expect(prizes.stickersPrize.stickersEnvelopes.map((e) => e.sticker.type)).toEqual([
      StickerType.normal,
      StickerType.normal,
      StickerType.normal,
      StickerType.normal,
    ]);
  });

  it('forces a missing sticker first on two stars or more', async () => {
    const missing = commonNormals.at(-1)!;
    // Gives the child the common normal stickers except the last, which on M's page leaves
    // mariposa as the one missing.
    const others = Object.fromEntries(commonNormals.slice(0, -1).map((s) => [s.uid, 1]));
    await seed('prizes/prizes-to-paste', { userUid: child, stickersQuantityByUid: others });
    const prizes = await service(() => 0.99).onCompletePhonemeMiniLesson(play(lesson, 2), G.groupM);
    expect(prizes.stickersPrize.stickersEnvelopes[0].sticker).toBe(missing);
  });

  it('counts a sticker twice when an integration result draws it twice', async () => {
    // The first draw of each pool: the forced rare sticker, then the first normal twice.
    const prizes = await service(() => 0).onCompletePhonemeMiniLesson(
      play('an-integration-lesson', 2),
      G.groupIntegrationZEnie,
    );
    const won = prizes.stickersPrize.stickersEnvelopes.map((e) => e.sticker.uid);
    // lechuza is the rare sticker at position 9 of Z's page, and zorro is the first normal one at
    // position 4.
    expect(won).toEqual(['lechuza', 'zorro', 'zorro']);
    expect((await stored('prizes/prizes-to-paste'))!.stickersQuantityByUid).toEqual({
      lechuza: 1,
      zorro: 2,
    });
  });
});

describe('pastes', () => {
  it('lower the count, mark the sticker pasted on its page, and read back', async () => {
    const rules = service();
    const pez = stickersPerPage().get(G.groupP)![4];
    await seed('prizes/prizes-to-paste', {
      userUid: child,
      stickersQuantityByUid: { pez: 2 },
      puzzlePartsUids: ['rar_part', 'apa_part'],
    });
    rules.onPasteStciker(pez, 'P');
    rules.onPastePuzzlePart('rar_part', 'postal_r');
    expect(await stored('prizes/prizes-to-paste')).toEqual({
      userUid: child,
      stickersQuantityByUid: { pez: 1 },
      puzzlePartsUids: ['apa_part'],
    });
    const album = await rules.findAlbumByUserUid(child);
    expect(album.pages.get('P')!.isPasted('pez')).toBe(true);
    // Z's page also has pez, but the paste named P, so no page for Z may appear in the album.
    expect(album.pages.has('Z')).toBe(false);
    const postals = await rules.findPostalsAlbumByUserUid(child);
    expect(postals.postals.get('postal_r')!.isPasted('rar_part')).toBe(true);
    expect((await rules.findPrizesToPasteByUserUid(child)).isWaiting('pez')).toBe(true);
  });

  it('never take a shared sticker count below 0', async () => {
    const rules = service();
    // The same uid taken from two pages, at position 4 on P and 5 on Z. Both pastes draw on the
    // single count under pez, so the second finds it already at 0.
    const [pOnP, pOnZ] = [stickersPerPage().get(G.groupP)![4], stickersPerPage().get(G.groupZ)![5]];
    await seed('prizes/prizes-to-paste', { userUid: child, stickersQuantityByUid: { pez: 1 } });
    rules.onPasteStciker(pOnP, 'P');
    rules.onPasteStciker(pOnZ, 'Z');
    // A rejected wait is ignored here, so the stored count decides the test.
    await waitForPendingWrites(signedIn.cloud.database).catch(() => {});
    expect((await stored('prizes/prizes-to-paste'))!.stickersQuantityByUid).toEqual({ pez: 0 });
  });
});

describe('reads', () => {
  it('fall back to empty records when documents are missing or unreadable', async () => {
    const rules = service();
    const empty = async () => ({
      summary: await rules.retrievePhonemeMetricsSummary(child, 'A'),
      waiting: await rules.findPrizesToPasteByUserUid(child),
      album: await rules.findAlbumByUserUid(child),
      postals: await rules.findPostalsAlbumByUserUid(child),
    });
    const missing = await empty();
    // A missing document is a plain empty start and not a fallback, unlike the unreadable one
    // further down.
    expect(missing.summary).toMatchObject({ userUid: child, phonemeUid: 'A', fallback: false });
    expect(missing.summary.starsByResourceUid).toEqual({});
    expect(missing.waiting).toMatchObject({
      userUid: child,
      stickersQuantityByUid: {},
      puzzlePartsUids: [],
    });
    expect(missing.album.pages.size).toBe(0);
    expect(missing.postals.postals.size).toBe(0);

    // Each document is broken in its own way: a summary without its maps, a string in place of the
    // list of parts, a page without its pasted uids, and a postal album without the child's uid.
    await seed('phoneme-metrics-summaries/A', { userUid: child, phonemeUid: 'A' });
    await seed('prizes/prizes-to-paste', { userUid: child, puzzlePartsUids: 'apa_part' });
    await seed('prizes/sticker-album', { userUid: child, pages: { A: { uid: 'A' } } });
    await seed('prizes/postal-album', { postals: {} });
    const unreadable = await empty();
    expect(unreadable.summary.fallback).toBe(true);
    expect(unreadable.waiting.puzzlePartsUids).toEqual([]);
    expect(unreadable.album.pages.size).toBe(0);
    expect(unreadable.postals.postals.size).toBe(0);
  });

  it('give the defaults when there is no child to read for', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rules = service();
    expect((await rules.findAlbumByUserUid('')).pages.size).toBe(0);
    expect((await rules.findPrizesToPasteByUserUid('')).puzzlePartsUids).toEqual([]);
    warn.mockRestore();
  });

  it('read waiting counts and parts as empty when absent', async () => {
    await seed('prizes/prizes-to-paste', { userUid: child });
    const waiting = await service().findPrizesToPasteByUserUid(child);
    expect(waiting.stickersQuantityByUid).toEqual({});
    expect(waiting.puzzlePartsUids).toEqual([]);
  });
});

/**
 * Builds a complete summary, since one without its maps would be read as a fallback. The phoneme
 * uid is fixed, so it suits M's lessons only.
 */
function summaryWith(stars: Record<string, number>) {
  return {
    userUid: child,
    phonemeUid: 'M',
    starsByResourceUid: stars,
    solvedMiniGamesByResourceUid: {},
  };
}
