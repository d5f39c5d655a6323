/*
 * Pins the reward catalogue's fixed tables and the links between them: album pages against
 * characters, puzzle parts against letter groups, and postals against parts and islands. Pages and
 * letter groups are read once when the module loads and shared by the tests, which works because
 * nothing here changes them. Many checks are totals or exact lists, so adding or renaming an entry
 * has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { IslandGroup, ResourceGroupPhonemes as G } from '../../content';
import {
  allPostals,
  characterNames,
  characterStem,
  letterGroupsOf,
  pageGroupOf,
  puzzleParts,
  stickersPerPage,
  StickerColor,
  StickerItemType,
  StickerRareness,
  StickerType,
} from '.';

const pages = [...stickersPerPage()];
const allStickers = pages.flatMap(([, stickers]) => stickers);
const letterGroups = G.values.filter((group) => !group.isIntegration);

describe('album pages', () => {
  it('hold 290 stickers under 288 uids, "abrazar" and "pez" on two pages each', () => {
    expect(pages).toHaveLength(29);
    expect(allStickers).toHaveLength(290);
    const uids = allStickers.map((s) => s.uid);
    expect(new Set(uids).size).toBe(288);
    // Keeps the later occurrences of a uid: indexOf gives the first position, so a repeat has a
    // different i. The 290 stickers less 288 distinct uids leave two such repeats.
    const twice = [...new Set(uids.filter((uid, i) => uids.indexOf(uid) !== i))];
    expect(twice.sort()).toEqual(['abrazar', 'pez']);
  });

  it('follow the page pattern, with one rare red sticker at 9 on eight pages and at 8 elsewhere', () => {
    const rareAtNine = new Set([
      G.groupI,
      G.groupU,
      G.groupP,
      G.groupQUEQUI,
      G.groupLL,
      G.groupH,
      G.groupG,
      G.groupZ,
    ]);
    for (const [group, stickers] of pages) {
      expect(stickers).toHaveLength(10);
      const look = stickers.map((s) => [s.type, s.itemType, s.color].join(' '));
      expect(look).toEqual([
        'special character gold',
        'special character gold',
        'special term gold',
        'special font gold',
        'normal term green',
        'normal term green',
        'normal term blue',
        'normal term blue',
        'normal term red',
        'normal term red',
      ]);
      // Collects the positions of the rare stickers, so equality with a one-element list also
      // proves that the page has just one.
      const rare = stickers.flatMap((s, i) => (s.rareness === StickerRareness.rare ? [i] : []));
      expect(rare, group.uid).toEqual([rareAtNine.has(group) ? 9 : 8]);
    }
    const count = (test: (s: (typeof allStickers)[number]) => boolean) =>
      allStickers.filter(test).length;
    // 29 pages with four special stickers each give 116; two characters and two red frames a page
    // give 58 each, and one rare sticker a page gives 29.
    expect(count((s) => s.type === StickerType.special)).toBe(116);
    expect(count((s) => s.itemType === StickerItemType.character)).toBe(58);
    expect(count((s) => s.color === StickerColor.red)).toBe(58);
    expect(count((s) => s.rareness === StickerRareness.rare)).toBe(29);
  });

  it('name the characters by their stem, with the listed exceptions', () => {
    const departures: string[] = [];
    for (const [group, stickers] of pages) {
      const stem = characterStem(group);
      const expected = [`${stem}_upper`, `${stem}_lower`, `${group.uid.toLowerCase()}_font`];
      const actual = [stickers[0].uid, stickers[1].uid, stickers[3].uid];
      // Gathers the uids that differ instead of failing at the first, so the list below fixes the
      // exceptions and their order. T is one: its stem is tito, as in tito_part, but its page says
      // tute.
      actual.forEach((uid, i) => {
        if (uid !== expected[i]) departures.push(uid);
      });
    }
    expect(departures).toEqual(['tute_upper', 'tute_lower', 'quiquie_lower', 'r_font']);
    expect(stickersPerPage().get(G.groupGEGI)![2].uid).toBe('Girar');
    expect(stickersPerPage().get(G.groupQUEQUI)![1].uid).toContain('lower');
  });

  it('has no page and no character for an integration group', () => {
    for (const group of G.values.filter((g) => g.isIntegration)) {
      expect(stickersPerPage().has(group)).toBe(false);
      expect(characterNames.has(group)).toBe(false);
    }
    expect(characterNames.size).toBe(29);
  });
});

describe('puzzle parts', () => {
  it('hold 99 mini-lessons in 28 parts, with the counts the curriculum gives', () => {
    const parts = [...puzzleParts().values()];
    expect(parts).toHaveLength(28);
    expect(parts.reduce((sum, part) => sum + part.resourcesUids.length, 0)).toBe(99);
    const counts = Object.fromEntries(parts.map((p) => [p.uid, p.resourcesUids.length]));
    expect(counts).toMatchObject({
      quique_part: 3,
      llallo_part: 1,
      yayo_part: 3,
      chicho_part: 4,
      guelo_part: 1,
      rar_part: 5,
      gegi_part: 1,
      ceci_part: 2,
      ñeña_part: 3,
      apa_part: 4,
    });
    for (const part of parts)
      expect(new Set(part.resourcesUids).size).toBe(part.resourcesUids.length);
  });

  it('give each letter group exactly one part, found by stem for all but H', () => {
    for (const group of letterGroups) {
      const holders = [...puzzleParts().values()].filter((p) =>
        p.relatedPhonemeGroups.includes(group),
      );
      expect(holders, group.uid).toHaveLength(1);
      const byStem = puzzleParts().get(`${characterStem(group)}_part`);
      // Compares the objects themselves. H's stem is hugo and there is no hugo_part, so byStem is
      // undefined and the comparison gives the expected false.
      expect(byStem === holders[0], group.uid).toBe(group !== G.groupH);
    }
    expect(puzzleParts().get('chicho_part')!.relatedPhonemeGroups).toEqual([G.groupH, G.groupCH]);
  });
});

describe('postals', () => {
  it('are nine, one per island, whose parts by stem cover the 28 parts once', () => {
    const postals = [...allPostals().values()];
    expect(postals.map((p) => p.phonemeGroups.length)).toEqual([5, 4, 5, 2, 3, 3, 1, 3, 2]);
    const parts = postals.flatMap((p) => p.phonemeGroups.map((g) => `${characterStem(g)}_part`));
    // Both lists are sorted because the postals and the parts run in different orders, and
    // comparing lists rather than sets also catches a part used twice.
    expect(parts.sort()).toEqual([...puzzleParts().keys()].sort());
    // Relies on the postals standing in island order: the postal at index i is held against the
    // island at index i.
    postals.forEach((postal, i) => {
      const island = IslandGroup.values[i];
      expect(postal.phonemeGroups).toEqual(letterGroupsOf(island).filter((g) => g !== G.groupH));
    });
  });
});

it('draws a sticker of an integration play with the first sub-group whose page holds it', () => {
  // pez is on the pages of P and Z, so the played group decides which is used. araña is on Ñ's
  // page but not on Z's, so the search passes over Z.
  expect(pageGroupOf('pez', G.groupIntegrationZEnie)).toBe(G.groupZ);
  expect(pageGroupOf('pez', G.groupIntegrationPFTDB)).toBe(G.groupP);
  expect(pageGroupOf('araña', G.groupIntegrationZEnie)).toBe(G.groupEnie);
  expect(pageGroupOf('pez', G.groupZ)).toBe(G.groupZ);
});
