// Cuts a word into syllables by three scans per syllable: the onset (`ataque`), the vowel
// nucleus (`nucleo`) and the closing consonants (`coda`). Characters are compared exactly, never
// lower-cased first; the letters named in the rules are lower case only. The letter y is a
// consonant, except that a y opening the nucleus belongs to it.

const letters = (characters: string): ReadonlySet<string> => new Set(characters);

const vowels = letters('aáàAÁÀeéèEÉÈiíìIÍÌoóòOÓÒuúùüUÚÙÜ');
const strongVowels = letters('aAeEoOáÁàÀéÉèÈóÓòÒ');
const weakVowels = letters('iIuU');
const weakAccentedVowels = letters('íÍìÌúÚùÙ');
const dieresisVowels = letters('üÜ');

// Consonant pairs that open the next syllable together: one of these before y, l or r.
const beforeY = letters('slrnc');
const beforeL = letters('bvckfgpt');
const beforeR = letters('bvcdkfgpt');
const softVowels = letters('eéií');
// Inside a word, a consonant followed by one of these pairs closes nothing: all three move on.
const innerClustersOpeningNext = ['pt', 'ct', 'cn', 'ps', 'mn', 'gn', 'rd', 'll', 'cl', 'rr'];

const isIn = (set: ReadonlySet<string>, character: string | undefined): boolean =>
  character !== undefined && set.has(character);
const isVowel = (character: string | undefined): boolean => isIn(vowels, character);

export interface SyllableSpan {
  /** Index of the syllable's first character in the word. */
  readonly inicioPosicion: number;
  readonly silaba: string;
}

/** The syllable analysis of one string, made in the constructor and read-only after. */
export class SilabasData {
  readonly word: string;
  readonly wordLength: number;
  readonly syllables: readonly SyllableSpan[];

  constructor(word: string) {
    this.word = word;
    this.wordLength = word.length;
    const syllables: SyllableSpan[] = [];
    let position = 0;
    // Every pass consumes at least one character.
    while (position < this.wordLength) {
      const start = position;
      const end = this.coda(this.nucleo(this.ataque(position)));
      syllables.push({ inicioPosicion: start, silaba: word.slice(start, end) });
      position = end;
    }
    this.syllables = syllables;
  }

  private ataque(from: number): number {
    const w = this.word;
    const n = this.wordLength;
    let p = from;
    let last = 'a';
    while (p < n && !isVowel(w[p]) && w[p] !== 'y') {
      last = w[p];
      p++;
    }
    if (p >= n - 1) return p;
    if (w[p] === 'u') {
      if (last === 'q') return p + 1;
      if (last === 'g' && isIn(softVowels, w[p + 1])) return p + 1;
      return p;
    }
    if (isIn(dieresisVowels, w[p])) return last === 'g' ? p + 1 : p;
    return p;
  }

  private nucleo(from: number): number {
    const w = this.word;
    const n = this.wordLength;
    let p = from;
    if (p >= n) return p;
    if (w[p] === 'y') p++;

    let firstIsStrong = true;
    if (p < n) {
      const first = w[p];
      if (isIn(strongVowels, first)) {
        p++;
      } else if (isIn(weakAccentedVowels, first) || isIn(dieresisVowels, first)) {
        return p + 1;
      } else if (isIn(weakVowels, first)) {
        firstIsStrong = false;
        p++;
      }
    }

    let skippedH = false;
    if (p < n && w[p] === 'h') {
      p++;
      skippedH = true;
    }

    if (p < n) {
      const second = w[p];
      // Two strong vowels are a hiatus; a skipped h then opens the next syllable.
      const hiatusEnd = skippedH ? p - 1 : p;
      if (isIn(strongVowels, second)) {
        if (firstIsStrong) return hiatusEnd;
        p++;
      } else if (isIn(weakAccentedVowels, second)) {
        return firstIsStrong ? hiatusEnd : p + 1;
      } else if (isIn(weakVowels, second) || isIn(dieresisVowels, second)) {
        if (p < n - 1 && isVowel(w[p + 1])) return w[p - 1] === 'h' ? p - 1 : p;
        return second === w[p - 1] ? p : p + 1;
      }
    }

    if (p < n && (w[p] === 'i' || w[p] === 'u')) return p + 1;
    return p;
  }

  /** Where the syllable ends; the consonants from there on start the next one. */
  private coda(from: number): number {
    const w = this.word;
    const n = this.wordLength;
    const p = from;
    if (p >= n || isVowel(w[p])) return p;
    if (p === n - 1) return p + 1;
    const c1 = w[p];
    const c2 = w[p + 1];
    if (isVowel(c2)) return p;

    if (p + 2 === n || isVowel(w[p + 2])) {
      const pair = c1 + c2;
      if (pair === 'll' || pair === 'ch' || pair === 'rr') return p;
      if (c2 === 'h' && c1 !== 's' && c1 !== 'r') return p;
      if (c2 === 'y') return isIn(beforeY, c1) ? p : p + 1;
      if (c2 === 'l' && isIn(beforeL, c1)) return p;
      if (c2 === 'r' && isIn(beforeR, c1)) return p;
      return p + 1;
    }

    const c3 = w[p + 2];
    if (p + 3 === n) {
      if (c2 === 'y' && isIn(beforeY, c1)) return p;
      return c3 === 'y' ? p + 1 : p + 3;
    }

    if (c2 === 'y') return isIn(beforeY, c1) ? p : p + 1;
    if (innerClustersOpeningNext.includes(c2 + c3)) return p;
    if (c2 === 'l' && isIn(beforeL, c1)) return p;
    if (c2 === 'r' && isIn(beforeR, c1)) return p;
    return p + 1;
  }
}
