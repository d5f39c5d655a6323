// Every comparison of Spanish content goes through these: outer blanks, case and acute accents
// never matter; ñ and ü do, unless a caller asks for them to go.

const acuteVowels: Readonly<Record<string, string>> = { á: 'a', é: 'e', í: 'i', ó: 'o', ú: 'u' };
const anyAcuteVowel = /[áéíóú]/;
const everyAcuteVowel = /[áéíóú]/g;

/** The vowels "aeiouáéíóúü" in either case: a character is a vowel when its lower case is one. */
const syllableVowels = new Set('aeiouáéíóúüAEIOUÁÉÍÓÚÜ');

export interface RemoveDiacriticsOptions {
  readonly removeDieresis?: boolean;
  readonly removeEnie?: boolean;
}

/** Trimmed, lower case, acute accents removed; ñ and ü only when asked. Grave accents stay. */
export function removeDiacritics(
  text: string,
  { removeDieresis = false, removeEnie = false }: RemoveDiacriticsOptions = {},
): string {
  let result = text.trim().toLowerCase();
  if (anyAcuteVowel.test(result)) {
    result = result.replace(everyAcuteVowel, (vowel) => acuteVowels[vowel]);
  }
  if (removeEnie) result = result.replaceAll('ñ', 'n');
  if (removeDieresis) result = result.replaceAll('ü', 'u');
  return result;
}

export function equals(text: string, other: string): boolean {
  return removeDiacritics(text) === removeDiacritics(other);
}

/** Whether `text` begins with `sound`, both normalised; an empty sound matches every text. */
export function startsWithSound(text: string, sound: string): boolean {
  return removeDiacritics(text).startsWith(removeDiacritics(sound));
}

/** The single characters of `text`, case and accents kept ("ch" is two letters). */
export function splitIntoLetters(text: string): string[] {
  return text.split('');
}

/** "V" or "C" for each character of the unchanged text; y, blanks and grave vowels are "C". */
export function getSyllableStructure(text: string): string {
  let structure = '';
  for (let i = 0; i < text.length; i++) {
    structure += syllableVowels.has(text[i]) ? 'V' : 'C';
  }
  return structure;
}
