import {
  LanguageUnity,
  NubakoString,
  pickOne,
  PseudoWordElement,
  shuffleInPlace,
  SyllableElement,
  type NubakoElement,
  type Random,
} from '../../language';
import type { TideConfig } from '../../content/lessons/tide/tide-config';
import { compareByScore, cutIntoGroups } from '../framework/element-groups';
import { roundHalfAwayFromZero } from '../../../common/rounding';
import { logger } from '../../../common/logger';

export interface TideElementGroups {
  /** The lesson's usable elements by ascending difficulty (syllables in pseudo-word lessons). */
  readonly validMainElements: NubakoElement[];
  /** The targets in groups from easy to hard; never empty when the lesson has an element. */
  readonly currentElements: NubakoElement[][];
}

const pseudoWordsPerLength = 50;
const groupDivisor: Partial<Record<LanguageUnity, number>> = {
  [LanguageUnity.syllable]: 1,
  [LanguageUnity.pseudoWord]: 8,
  [LanguageUnity.term]: 4,
};

function soundsOf(element: NubakoElement): string[] {
  return NubakoString.splitIntoSounds(element.text).map((sound) => sound.text);
}

function usableElements(config: TideConfig): NubakoElement[] {
  const isMain = (sound: string) =>
    config.mainSounds.some((main) => NubakoString.equals(sound, main.text));
  const usable = config.elements.filter((element) => {
    const sounds = soundsOf(element);
    return config.languageUnity === LanguageUnity.term
      ? sounds.some(isMain)
      : sounds.length > 0 && sounds.every(isMain);
  });
  if (usable.length > 0) return usable;
  // A lesson whose sounds filter out every element still plays, with all of them.
  logger.warn(
    `tide: no element of the lesson holds its sounds; using all ${config.elements.length}`,
  );
  return [...config.elements];
}

function makePseudoWords(
  syllables: readonly SyllableElement[],
  config: TideConfig,
  random: Random,
): PseudoWordElement[] {
  const variables = config.difficultVariables;
  const forcedStructures = variables.forceSyllableStructures;
  const forced = forcedStructures
    ? syllables.filter((syllable) => forcedStructures.some((s) => s === syllable.structure))
    : [];
  const maxScore = variables.maxSyllableStructureScore;
  const minLength = variables.minSyllablesPerWord ?? 2;
  const maxLength = variables.maxSyllablesPerWord ?? minLength;
  const words: PseudoWordElement[] = [];
  for (let length = minLength; length <= maxLength; length++) {
    for (let n = 0; n < pseudoWordsPerLength; n++) {
      const parts = forced.length > 0 ? [pickOne(forced, random)] : [];
      // The forced syllable counts towards the limit like any other.
      let score = parts.reduce((sum, part) => sum + part.score, 0);
      while (parts.length < length && score < maxScore) {
        const eligible = syllables.filter((syllable) => score + syllable.score <= maxScore);
        if (eligible.length === 0) break;
        parts.push(pickOne(eligible, random));
        score = parts.reduce((sum, part) => sum + part.score, 0);
      }
      if (parts.length === 0) continue;
      shuffleInPlace(parts, random);
      words.push(new PseudoWordElement(parts.map((part) => part.text).join(''), parts));
    }
  }
  return words.sort(compareByScore);
}

function firstOfEachText(elements: readonly NubakoElement[]): NubakoElement[] {
  const byText = new Map<string, NubakoElement>();
  for (const element of elements) if (!byText.has(element.text)) byText.set(element.text, element);
  return [...byText.values()];
}

function groupsFor(
  elements: readonly NubakoElement[],
  unit: LanguageUnity,
  totalExercises: number,
): NubakoElement[][] {
  const half = Math.ceil(totalExercises / 2);
  const count = elements.length;
  const size = count >= 30 ? Math.max(count / (groupDivisor[unit] ?? 1), 20) : count;
  return cutIntoGroups(elements, roundHalfAwayFromZero(Math.max(size, half)), half);
}

/**
 * Filters the lesson's elements by its sounds, makes pseudo-words when the lesson asks for them,
 * sorts everything by difficulty and cuts it into groups from easy to hard. Shuffles
 * `config.elements` in place (the play's own copy) so that equal scores come in random order.
 */
export function sortElementsByDifficulty(
  config: TideConfig,
  totalExercises: number,
  random: Random,
): TideElementGroups {
  shuffleInPlace(config.elements, random);
  const validMainElements = usableElements(config).sort(compareByScore);
  let targets: NubakoElement[] = validMainElements;
  if (config.languageUnity === LanguageUnity.pseudoWord) {
    const syllables = validMainElements.filter((e) => e instanceof SyllableElement);
    targets = makePseudoWords(syllables, config, random);
  }
  const distinct = firstOfEachText(targets);
  return {
    validMainElements,
    currentElements: groupsFor(distinct, config.languageUnity, totalExercises),
  };
}
