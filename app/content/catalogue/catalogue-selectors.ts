import {
  NubakoElement,
  NubakoString,
  SyllableElement,
  type ScreeningElement,
  type SyllableStructure,
} from '../../language';

// The small list operations the catalogue builds its syllable and word lists with.

export function joinLists<T>(joined: T[], next: readonly T[]): T[] {
  return [...joined, ...next];
}

export function toLessonElement(element: ScreeningElement): NubakoElement {
  return NubakoElement.fromScreeningElement(element);
}

export function syllablesOfElement(element: ScreeningElement): string[] {
  return NubakoString.splitIntoSyllables(element.text);
}

/** Compares the structure text, so any syllable whose letters read C then V passes. */
export function isCV(syllable: string): boolean {
  return NubakoString.getSyllableStructure(syllable) === 'CV';
}

export function toSyllableElement(syllable: string): SyllableElement {
  return new SyllableElement(NubakoString.removeDiacritics(syllable));
}

/** Keeps the syllables whose structure is one of `structures`. */
export function structureFilter(
  structures: readonly SyllableStructure[],
): (syllable: SyllableElement) => boolean {
  return (syllable) => syllable.structure !== undefined && structures.includes(syllable.structure);
}
