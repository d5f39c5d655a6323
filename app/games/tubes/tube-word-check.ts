import { LanguageUnity, NubakoString, type NubakoElement } from '../../language';
import {
  CorrectablePart,
  CustomProperties,
  PartCorrectness,
  PartFormat,
  SchemaPart,
} from '../../records';
import type { TubesExercise } from './tubes-exercise-generator';

/** The panel board's size state from the word's length and the number of tiles. */
export function panelSizeState(unity: LanguageUnity, wordLength: number, tiles: number): 1 | 2 | 3 {
  const [small, medium] = unity === LanguageUnity.syllable ? [6, 7] : [7, 8];
  if (wordLength < small && tiles < small) return 1;
  if (wordLength <= medium && tiles <= medium) return 2;
  return 3;
}

export interface WordCheckSettings {
  readonly languageUnity: LanguageUnity;
  readonly letterMode: string;
  readonly letterFont: string;
}

/** Which placed tiles match their unit; fixed ones (undefined) are not judged again. */
export function judgeTiles(
  units: readonly string[],
  values: readonly (string | undefined)[],
): (boolean | undefined)[] {
  return values.map((value, i) =>
    value === undefined ? undefined : value.toLowerCase() === (units[i] ?? '').toLowerCase(),
  );
}

/**
 * One answered part per position of the word, with the tile placed there: a position the
 * child filled is right or wrong, a position the exercise gave is its own.
 */
export function answerParts(
  exercise: TubesExercise,
  units: readonly string[],
  placed: readonly string[],
  settings: WordCheckSettings,
): CorrectablePart[] {
  const properties = [
    new CustomProperties('languageUnity', settings.languageUnity),
    new CustomProperties('letterMode', settings.letterMode),
    new CustomProperties('letterFont', settings.letterFont),
  ];
  return placed.map((value, i) => {
    const given: NubakoElement | undefined = exercise.units[i];
    const correctness =
      given !== undefined
        ? PartCorrectness.providedByExercise
        : NubakoString.equals(units[i] ?? '', value)
          ? PartCorrectness.correct
          : PartCorrectness.wrong;
    return new CorrectablePart(
      [new SchemaPart(PartFormat.wordText, value, properties)],
      correctness,
    );
  });
}
