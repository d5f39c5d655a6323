/*
 * Pins the layout of the nested similarity table: font, then letter mode, then family, then groups
 * of sounds. Order is checked at each level as well as content, because the comparisons are made
 * on arrays.
 */
import { describe, expect, it } from 'vitest';
import { LetterFont } from './letter-font';
import { letterGroupsSimilarity } from './letter-groups-similarity';
import { LetterMode } from './letter-mode';

/**
 * Reduces sounds to their names so the expected groups can be written as plain strings; a missing
 * family gives undefined, which fails the comparison.
 */
const names = (groups: readonly (readonly { name: string }[])[] | undefined) =>
  groups?.map((group) => group.map((sound) => sound.name));

describe('letterGroupsSimilarity', () => {
  it('has print and cursive, each with both cases, and no other font', () => {
    const table = letterGroupsSimilarity();
    expect([...table.keys()]).toEqual([LetterFont.print, LetterFont.cursive]);
    expect(table.has(LetterFont.script)).toBe(false);
    expect(table.has(LetterFont.dyslexic)).toBe(false);
    for (const modes of table.values()) {
      expect([...modes.keys()]).toEqual([LetterMode.uppercase, LetterMode.lowercase]);
    }
  });

  it.each([
    [LetterFont.print, LetterMode.uppercase, ['rounded', 'stick', 'go_back']],
    [LetterFont.print, LetterMode.lowercase, ['rounded', 'curved', 'stick', 'go_back']],
    [LetterFont.cursive, LetterMode.uppercase, ['rounded', 'stick', 'mountain', 'grouped']],
    [LetterFont.cursive, LetterMode.lowercase, ['high', 'low', 'hang']],
  ])('%s %s has the families %j in order', (font, mode, families) => {
    // A missing font or mode becomes an empty list, so the test reports a mismatch instead of
    // throwing.
    expect([...(letterGroupsSimilarity().get(font)?.get(mode)?.keys() ?? [])]).toEqual(families);
  });

  it('keeps the stored group orders', () => {
    const table = letterGroupsSimilarity();
    // Group order and the order inside each group both count. A sound may belong to several
    // groups: l is in the first two of the print stick family below.
    expect(names(table.get(LetterFont.cursive)?.get(LetterMode.lowercase)?.get('hang'))).toEqual([
      ['f', 'j', 'g'],
      ['q', 'p'],
      ['y_ll', 'z'],
      ['gue', 'gui', 'que', 'qui'],
    ]);
    expect(names(table.get(LetterFont.print)?.get(LetterMode.uppercase)?.get('stick'))).toEqual([
      ['l', 'i', 't'],
      ['e', 'f', 'l', 'j'],
      ['h', 'ch', 'll'],
    ]);
  });
});
