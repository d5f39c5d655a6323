import { DifficultyLevel } from './difficulty-level';
import { SentenceElement } from './sentence-element';
import { sentenceTable } from './sentence-table';
import { TestGame } from './test-game';
import { logger } from '../../common/logger';

/** The first column of each level's group of four. */
const groups: readonly (readonly [DifficultyLevel, number])[] = [
  [DifficultyLevel.easy, 1],
  [DifficultyLevel.medium, 5],
  [DifficultyLevel.hard, 9],
];

/** Shorter cells are placeholders ("-" or empty), not sentences. */
const shortestSentence = 5;

function wordsOf(cell: string): string[] {
  return cell
    .replaceAll('.', '')
    .split(',')
    .map((word) => word.trim().toLowerCase())
    .filter((word) => word !== '');
}

function buildSentences(): readonly SentenceElement[] {
  const dictionary = TestGame.ScreeningElements;
  const sentences: SentenceElement[] = [];
  for (const row of sentenceTable.split('\n')) {
    const columns = row.split('\t');
    const mainTerm = columns[0].trim().replaceAll('.', '').toLowerCase();
    if (!dictionary.has(mainTerm)) logger.debug(`NO ESTA MAIN TERM ${mainTerm}`);
    for (const [difficultyLevel, first] of groups) {
      const text = columns[first].trim();
      if (text.length < shortestSentence) continue;
      const easyTraps = wordsOf(columns[first + 1]);
      const hardTraps = wordsOf(columns[first + 2]);
      for (const word of easyTraps) {
        if (!dictionary.has(word)) logger.debug(`no esta EASY TRAP ${word} en ${text}`);
      }
      for (const word of hardTraps) {
        if (!dictionary.has(word)) logger.debug(`no esta HARD TRAP ${word} en ${text}`);
      }
      sentences.push(
        new SentenceElement({
          text,
          difficultyLevel,
          mainTerm,
          hardTraps,
          keyWords: wordsOf(columns[first + 3]),
        }),
      );
    }
  }
  return sentences;
}

let built: readonly SentenceElement[] | undefined;

/**
 * Every sentence exercise: per key word an easy, a medium and a hard sentence where it has
 * them, in table order. Built on first use.
 */
export function sentences(): readonly SentenceElement[] {
  built ??= buildSentences();
  return built;
}
