import { SilabasData } from './silabas-data';
import { syllableExceptions } from './syllable-exceptions';
import { removeDiacritics } from './text-normalisation';

let exceptionsBySpelling: ReadonlyMap<string, readonly string[]> | undefined;

/** The exception words by normalised spelling, so a word is normalised once, not per row. */
function exceptionSyllables(word: string): readonly string[] | undefined {
  exceptionsBySpelling ??= new Map(
    [...syllableExceptions]
      .reverse()
      .map(([spelling, syllables]) => [removeDiacritics(spelling), syllables]),
  );
  return exceptionsBySpelling.get(removeDiacritics(word));
}

/** The syllables of `word`, case and accents kept; a few exception words have fixed cuts. */
export function splitIntoSyllables(word: string): string[] {
  const exception = exceptionSyllables(word);
  if (exception !== undefined) return [...exception];
  return getData(word).syllables.map((syllable) => syllable.silaba);
}

/** The syllable analysis of the unchanged text (no exception words applied). */
export function getData(text: string): SilabasData {
  return new SilabasData(text);
}
