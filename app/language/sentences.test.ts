/*
 * Pins the sentence bank against its stored table: the table's shape, the number of sentences per
 * level, their order and the cleaning of cells. Most tests read the shared bank through a helper
 * that picks out one main term. Since the bank follows row and then level order, they can address
 * a term's sentences by position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DifficultyLevel } from './difficulty-level';
import { LanguageUnity } from './language-unity';
import { sentenceTable } from './sentence-table';
import { sentences } from './sentences';
import { logger } from '../../common/logger';

beforeEach(() => {
  vi.spyOn(logger, 'debug');
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the term's sentences in level order, but a skipped level shifts the later ones, so index
 * 2 is the hard sentence only when all three levels exist.
 */
const ofTerm = (mainTerm: string) => sentences().filter((s) => s.mainTerm === mainTerm);

describe('sentences', () => {
  // Thirteen columns are the main term plus four for each of the three levels: sentence, easy
  // traps, hard traps and key words.
  it('stores 93 rows of 13 columns', () => {
    const rows = sentenceTable.split('\n');
    expect(rows).toHaveLength(93);
    expect(rows.every((row) => row.split('\t').length === 13)).toBe(true);
  });

  // With 93 rows and three levels there could be 279 sentences; 18 cells are too short to count,
  // which leaves 261.
  it('gives 261 sentences: 93 easy, 78 medium, 90 hard, by row and then by level', () => {
    const bank = sentences();
    const count = (level: DifficultyLevel) => bank.filter((s) => s.difficultyLevel === level);
    expect(bank).toHaveLength(261);
    expect(count(DifficultyLevel.easy)).toHaveLength(93);
    expect(count(DifficultyLevel.medium)).toHaveLength(78);
    expect(count(DifficultyLevel.hard)).toHaveLength(90);
    expect(bank.slice(0, 3).map((s) => [s.mainTerm, s.difficultyLevel])).toEqual([
      ['abeja', DifficultyLevel.easy],
      ['abeja', DifficultyLevel.medium],
      ['abeja', DifficultyLevel.hard],
    ]);
    expect(bank.every((s) => s.languageUnity === LanguageUnity.sentence)).toBe(true);
  });

  it('fills the fields from the row', () => {
    const [easy, medium, hard] = ofTerm('abeja');
    expect(easy).toMatchObject({
      text: 'La abeja vuela.',
      customPath: undefined,
      hardTraps: ['araña', 'avión'],
      keyWords: ['abeja'],
    });
    expect(medium).toMatchObject({
      text: 'Un insecto que hace miel.',
      keyWords: ['insecto', 'miel'],
    });
    expect(hard.hardTraps).toEqual(['cebra', 'araña']);
    // Easy traps are read from the table and checked against the dictionary, but they are not kept
    // on the element.
    expect(Object.keys(easy)).not.toContain('easyTraps');
  });

  // A level is missing when its cell has fewer than five characters after trimming.
  it.each([
    ['amarillo', [DifficultyLevel.easy, DifficultyLevel.hard]],
    ['iguana', [DifficultyLevel.easy]],
    ['imán', [DifficultyLevel.easy]],
    ['zorro', [DifficultyLevel.easy, DifficultyLevel.hard]],
  ])('the row of %j gives the levels %j', (mainTerm, levels) => {
    expect(ofTerm(mainTerm).map((s) => s.difficultyLevel)).toEqual(levels);
  });

  it('trims main terms and sentences stored with a trailing blank', () => {
    // Makes sure the table still holds a trailing blank, as otherwise the checks below would prove
    // nothing about trimming.
    expect(sentenceTable).toContain('casa \t');
    for (const term of ['casa', 'luna', 'sal']) expect(ofTerm(term).length).toBeGreaterThan(0);
    expect(ofTerm('vaca')[2].text).toBe('Mucha leche doy, a ver si adivinas quién soy.');
  });

  // Cleaning trims, and for word lists also drops full stops and lower-cases; it never alters
  // spelling. The "uvas" row shows that a sentence need not contain its main term exactly.
  it('keeps the words as stored', () => {
    expect(ofTerm('cuchillo')[0].text).toBe('El chuchillo tiene filo.');
    expect(ofTerm('uvas')[0].text).toBe('Con la uva se hace el vino.');
    expect(ofTerm('conejo')[1].keyWords).toEqual(['animal', 'zanahorías']);
    expect(ofTerm('helado')[1].keyWords).toEqual(['postre', 'congelado']);
    // Splitting an empty cell yields one empty string, which the filter removes to leave an empty
    // list.
    expect(ofTerm('hospital')[0].hardTraps).toEqual([]);
  });

  it('finds every main term and trap word in the dictionary, so building logs nothing', async () => {
    // The bank is cached in its module, so the reset makes the next import start without one and
    // build it again.
    vi.resetModules();
    const fresh = await import('./sentences');
    expect(fresh.sentences()).toHaveLength(261);
    expect(logger.debug).not.toHaveBeenCalled();
  });
});
