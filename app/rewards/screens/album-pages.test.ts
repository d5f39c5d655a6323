/*
 * Checks the album's rules without drawing a screen: the page order, the design numbers, the
 * layout line and the bookkeeping of a paste. The last two tests cover what a slot shows, namely
 * the lines of a letters sticker and the state of its frame. Positions are plain values, so the
 * tests step through the pages by passing each result back in.
 */
import { describe, expect, it } from 'vitest';
import { ResourceGroupPhonemes as G } from '../../content';
import { stickersPerPage } from '../catalogue';
import { AlbumPage, UserPrizesToPaste } from '../prizes/prize-documents';
import {
  byAspect,
  nextPage,
  pageDesign,
  pageFile,
  pageGroup,
  pasteInCopies,
  previousPage,
  type AlbumPosition,
} from './album-pages';
import { stickerFrameState } from '../sticker-look';
import { letterLines } from './sticker-slot';

/**
 * Notes each page's uid before stepping on. The 30 entries are one more than the pages, so the
 * last one shows the ring closing.
 */
const walk = (step: (p: AlbumPosition) => AlbumPosition) => {
  const names: string[] = [];
  let at: AlbumPosition = { islandIndex: 0, phonemeIndex: 0 };
  for (let i = 0; i < 30; i += 1) {
    names.push(pageGroup(at).uid);
    at = step(at);
  }
  return names;
};

describe('album pages', () => {
  it('walk the 29 letter groups island by island, as a ring both ways', () => {
    const forward = walk(nextPage);
    expect(forward.slice(0, 29).join(' ')).toBe(
      'A E I O U M N S L F P T D B C Q V LL Y H CH G GUE-GUI R-RR J GE-GI CE-CI Z Ñ',
    );
    expect(forward[29]).toBe('A');
    expect(walk(previousPage).slice(0, 3)).toEqual(['A', 'Ñ', 'Z']);
  });

  it('give every page of a file its own design, and Q the same design both ways', () => {
    const designs = new Map<string, string>();
    let at: AlbumPosition = { islandIndex: 0, phonemeIndex: 0 };
    for (let i = 0; i < 29; i += 1) {
      // The first island is left out because its pages all share design 1.
      if (at.islandIndex > 0) {
        const key = `${pageFile(at)}:${pageDesign(at)}`;
        // Uniqueness is asked of the first file only; in the second the design depends on the
        // island alone, so its pages repeat.
        if (pageFile(at) === 1) expect(designs.has(key), key).toBe(false);
        designs.set(key, pageGroup(at).uid);
      }
      at = nextPage(at);
    }
    const v = { islandIndex: 4, phonemeIndex: 0 };
    // Stepping back from the first page of island index 4 lands on the last page of index 3. That
    // is place 1, so the design is 1 + 11 = 12.
    const q = previousPage(v);
    expect([pageGroup(q).uid, pageFile(q), pageDesign(q)]).toEqual(['Q', 1, 12]);
    expect(pageDesign(v)).toBe(1);
    expect(pageDesign({ islandIndex: 8, phonemeIndex: 1 })).toBe(5);
  });

  it('take layout values on the line through 4:3 and 2.1:1, beyond them too', () => {
    expect(byAspect(4 / 3, 0.29, 0.33)).toBeCloseTo(0.29);
    expect(byAspect(2.1, 0.29, 0.33)).toBeCloseTo(0.33);
    // This ratio lies one whole span past 2.1:1, so the value goes one whole step past 20.
    expect(byAspect(2.1 + (2.1 - 4 / 3), 10, 20)).toBeCloseTo(30);
  });
});

describe('a paste in the album', () => {
  it('of a sticker on two pages, won once, leaves nothing waiting for the other page', () => {
    const waiting = new UserPrizesToPaste('kid', { pez: 1, sol: 2 }, []);
    // The same word stands at place 4 of one page and place 5 of the other, so both share one
    // count.
    const [onP, onZ] = [stickersPerPage().get(G.groupP)![4], stickersPerPage().get(G.groupZ)![5]];
    const pageP = new AlbumPage('P', {});
    pasteInCopies(pageP, waiting, onP);
    expect(pageP.isPasted('pez')).toBe(true);
    expect(waiting.isWaiting(onZ.uid)).toBe(false);
    // Nothing waits any more, so this second paste must leave the count at 0, not at -1, and the
    // other word untouched.
    pasteInCopies(new AlbumPage('Z', {}), waiting, onZ);
    expect(waiting.stickersQuantityByUid).toEqual({ pez: 0, sol: 2 });
  });
});

it.each([
  ['a_font', [['a', 0.15]]],
  ['ll_font', [['ll', 0.08]]],
  ['r_font', [['r', 0.15]]],
  [
    'gue-gui_font',
    [
      ['gue', 0.05],
      ['gui', 0.05],
    ],
  ],
  [
    'ce-ci_font',
    [
      ['ce', 0.07],
      ['ci', 0.07],
    ],
  ],
])('spells the letters sticker %s by its uid', (uid, lines) => {
  // A hyphen in the uid splits it into lines, and longer texts get smaller factors.
  expect(letterLines(uid).map((l) => [l.text, l.sizeFactor])).toEqual(lines);
});

it('frames the slots: gold word 1, gold letters 2, green 1, blue 2, red 3', () => {
  // The slice drops the two character stickers. The gold pair reuses 1 and 2, which is no clash,
  // since special stickers have a frame artboard of their own.
  expect(stickersPerPage().get(G.groupA)!.slice(2).map(stickerFrameState)).toEqual([
    1, 2, 1, 1, 2, 2, 3, 3,
  ]);
});
