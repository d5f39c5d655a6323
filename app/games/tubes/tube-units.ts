import { LanguageUnity, NubakoString } from '../../language';

/** The units a word is cut into for the lesson's unit: letters, sounds or syllables. */
export function splitIntoCurrentUnity(text: string, unity: LanguageUnity): string[] {
  switch (unity) {
    case LanguageUnity.sound:
      return NubakoString.splitIntoSounds(text).map((sound) => sound.text);
    case LanguageUnity.syllable:
      return NubakoString.splitIntoSyllables(text).map((s) => NubakoString.removeDiacritics(s));
    default:
      return NubakoString.splitIntoLetters(text);
  }
}

/** The word's own spelling of each unit, so capitals and accents stay. */
export function unitSpellings(text: string, units: readonly string[]): string[] {
  let start = 0;
  return units.map((unit) => {
    const spelling = text.slice(start, start + unit.length);
    start += unit.length;
    return spelling;
  });
}
