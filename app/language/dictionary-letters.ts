/**
 * Holds the alphabet as a fixed, ordered table pairing each upper-case letter with a lower-case
 * path name. The digraphs CH and LL are entries of their own, placed after C and L.
 */
export interface DictionaryLetter {
  /** Also the letter's text. */
  readonly key: string;
  /**
   * The key in lower case, except for Ñ, which uses the plain ASCII name enie; lowercasing the key
   * is therefore not enough to get it.
   */
  readonly customPath: string;
}

// The 29 letters of the Spanish alphabet, in stored order.
export const dictionaryLetters: readonly DictionaryLetter[] = [
  { key: 'A', customPath: 'a' },
  { key: 'B', customPath: 'b' },
  { key: 'C', customPath: 'c' },
  { key: 'CH', customPath: 'ch' },
  { key: 'D', customPath: 'd' },
  { key: 'E', customPath: 'e' },
  { key: 'F', customPath: 'f' },
  { key: 'G', customPath: 'g' },
  { key: 'H', customPath: 'h' },
  { key: 'I', customPath: 'i' },
  { key: 'J', customPath: 'j' },
  { key: 'K', customPath: 'k' },
  { key: 'L', customPath: 'l' },
  { key: 'LL', customPath: 'll' },
  { key: 'M', customPath: 'm' },
  { key: 'N', customPath: 'n' },
  { key: 'Ñ', customPath: 'enie' },
  { key: 'O', customPath: 'o' },
  { key: 'P', customPath: 'p' },
  { key: 'Q', customPath: 'q' },
  { key: 'R', customPath: 'r' },
  { key: 'S', customPath: 's' },
  { key: 'T', customPath: 't' },
  { key: 'U', customPath: 'u' },
  { key: 'V', customPath: 'v' },
  { key: 'W', customPath: 'w' },
  { key: 'X', customPath: 'x' },
  { key: 'Y', customPath: 'y' },
  { key: 'Z', customPath: 'z' },
];
