import { confusableSounds } from './confusable-sounds';
import type { CustomTraps } from './custom-traps';
import { pickOne, shuffleInPlace, type Random } from './random';
import type { Sound } from './sound';
import { splitIntoSounds } from './split-into-sounds';
import { SyllableElement } from './syllable-element';
import { SyllableTrapConfig } from './syllable-trap-config';
import { SyllableTraps } from './syllable-traps';
import { equals, getSyllableStructure, removeDiacritics } from './text-normalisation';
import { logger } from '../../common/logger';

export interface MakeSyllablesTrapsOptions {
  /** The answer syllables, at least one; shuffled in place. */
  readonly answers: SyllableElement[];
  readonly customTraps: CustomTraps;
  /** How many distractors are wanted in all. */
  readonly totalTraps: number;
  /** The real syllables distractors may be drawn from. */
  readonly realSyllablePool: readonly SyllableElement[];
  readonly random?: Random;
}

const maxPasses = 5;
const maxReversedSyllables = 2;
/** A shuffle that cannot differ from its answer (such as "aaa") gives up after this. */
const maxShuffleAttempts = 100;

/** One answer syllable, prepared for making its distractors. */
interface PreparedAnswer {
  /** The answer's text in lower case without acute accents. */
  readonly text: string;
  readonly element: SyllableElement;
  /** The V/C structure of `text`. */
  readonly structure: string;
  readonly sounds: readonly Sound[];
}

/** What one call shares between its answers. */
interface TrapCall {
  readonly customTraps: CustomTraps;
  readonly answerTexts: readonly string[];
  readonly random: Random;
  readonly candidateSounds: Map<SyllableElement, readonly Sound[]>;
  reversedSyllables: number;
}

function isConfusable(unit: string, other: string): boolean {
  return (
    confusableSounds()
      .get(unit.toUpperCase())
      ?.some((item) => equals(item, other)) ?? false
  );
}

/** Neither the same sound nor one a child confuses with it. */
function soundDiffers(candidate: Sound, answer: Sound): boolean {
  return !equals(candidate.text, answer.text) && !isConfusable(answer.text, candidate.text);
}

function reverseText(text: string): string {
  return text.split('').reverse().join('');
}

/** Makes syllable distractors: plausible wrong options that are never confusable with an answer. */
export class SyllableService {
  /**
   * Fake upper-case syllables for `answers`, about `totalTraps` of them (more or fewer: callers
   * take what they need), all different and none equal to an answer, in random order.
   */
  makeSyllablesTraps({
    answers,
    customTraps,
    totalTraps,
    realSyllablePool,
    random = Math.random,
  }: MakeSyllablesTrapsOptions): SyllableElement[] {
    if (answers.length === 0) throw new Error('makeSyllablesTraps needs at least one answer');
    logger.debug(`print ANSWER SYLLABLES ${answers.map((answer) => answer.text).join(', ')}`);
    logger.debug(`total traps ${totalTraps}`);
    const trapsPerUnity = Math.max(1, Math.ceil(totalTraps / answers.length));
    logger.debug(`trapsPerUnity ${trapsPerUnity}`);
    shuffleInPlace(answers, random);

    const call: TrapCall = {
      customTraps,
      answerTexts: answers.map((answer) => answer.text),
      random,
      candidateSounds: new Map(),
      reversedSyllables: 0,
    };
    const traps: string[] = [];
    for (const answer of answers) {
      const prepared = this.prepare(answer);
      const candidates = this.candidates(prepared, call, realSyllablePool);
      const isNew = (text: string) => !traps.some((trap) => equals(trap, text));
      let made = 0;
      for (let pass = 0; pass < maxPasses && made < trapsPerUnity; pass++) {
        for (const kind of customTraps.syllableTraps ?? []) {
          const text = this.makeTrapText(kind, prepared, candidates, call);
          // Two kinds, two passes or two answers can make the same text; it is offered once.
          if (text !== '' && isNew(text)) {
            traps.push(text);
            made++;
          }
        }
      }
    }
    return shuffleInPlace(
      traps.map((text) => new SyllableElement(text.toUpperCase(), true)),
      random,
    );
  }

  /** Splits a numbered structure ("C1V1C2") into its letters with their numbers. */
  groupLettersOfSyllable(numberedStructure: string): string[] {
    const groups: string[] = [];
    for (const character of numberedStructure) {
      if (groups.length === 0 || character === 'C' || character === 'V') groups.push(character);
      else groups[groups.length - 1] += character;
    }
    return groups;
  }

  /** The structure without its numbers: the first character of every pair ("C1C2V1" → "CCV"). */
  extractStructureWithoutNumbersRef(numberedStructure: string): string {
    let structure = '';
    for (let i = 0; i < numberedStructure.length; i += 2) structure += numberedStructure[i];
    return structure;
  }

  private prepare(answer: SyllableElement): PreparedAnswer {
    const element = new SyllableElement(removeDiacritics(answer.text));
    const structure = getSyllableStructure(element.text);
    const counts: Record<string, number> = { C: 0, V: 0 };
    let numbered = '';
    for (const letter of structure) numbered += `${letter}${counts[letter]++}`;
    const groups = this.groupLettersOfSyllable(numbered);
    const highest = (count: number) => (count > 0 ? count - 1 : 1);
    logger.debug(`maxC ${highest(counts.C)} maxV ${highest(counts.V)}`);
    logger.debug(`grouped mainSyllableStructure ${numbered} ${groups.join(', ')} ${groups.length}`);
    return { text: element.text, element, structure, sounds: splitIntoSounds(answer.text) };
  }

  private candidates(
    answer: PreparedAnswer,
    call: TrapCall,
    pool: readonly SyllableElement[],
  ): SyllableElement[] {
    const config = call.customTraps.syllableTrapConfig;
    const sameStructure = (syllable: SyllableElement) =>
      syllable.structure !== undefined && syllable.structure === answer.element.structure;
    const sameLength = (syllable: SyllableElement) => syllable.text.length === answer.text.length;
    const candidates = pool.filter(
      (syllable) =>
        (config === SyllableTrapConfig.sameStructure
          ? sameStructure(syllable)
          : config === SyllableTrapConfig.sameLength
            ? sameLength(syllable)
            : sameStructure(syllable) || sameLength(syllable)) &&
        !equals(syllable.text, answer.text) &&
        !call.answerTexts.some((text) => equals(syllable.text, text)),
    );
    logger.debug(`sameStructureRealSyllableTraps ${candidates.length}`);
    return candidates;
  }

  /** One distractor text of the given kind, or the empty text when the kind has none. */
  private makeTrapText(
    kind: SyllableTraps,
    answer: PreparedAnswer,
    candidates: readonly SyllableElement[],
    call: TrapCall,
  ): string {
    const a = answer.text;
    const s = answer.structure;
    const isAnswer = (text: string) =>
      equals(text, a) || call.answerTexts.some((answerText) => equals(answerText, text));
    const pick = (keep: (candidate: SyllableElement) => boolean) => {
      const kept = candidates.filter(keep);
      return kept.length === 0 ? '' : pickOne(kept, call.random).text;
    };
    const soundsOf = (candidate: SyllableElement) => {
      let sounds = call.candidateSounds.get(candidate);
      if (sounds === undefined) {
        sounds = splitIntoSounds(candidate.text);
        call.candidateSounds.set(candidate, sounds);
      }
      return sounds;
    };
    const answerSounds = answer.sounds;
    const last = answerSounds.length - 1;

    switch (kind) {
      case SyllableTraps.reverse: {
        if (a.length <= 1 || call.reversedSyllables >= maxReversedSyllables) return '';
        if (isConfusable(a[0], a[a.length - 1])) return '';
        const reversed = reverseText(a);
        // A palindrome ("dad") reversed is its own answer.
        if (isAnswer(reversed)) return '';
        call.reversedSyllables++;
        return reversed;
      }
      case SyllableTraps.shuffle: {
        if (a.length <= 2) return '';
        const reversed = reverseText(a);
        for (let attempt = 0; attempt < maxShuffleAttempts; attempt++) {
          const shuffled = shuffleInPlace(a.split(''), call.random).join('');
          if (!equals(shuffled, reversed) && !isAnswer(shuffled)) return shuffled;
        }
        return '';
      }
      case SyllableTraps.sameVowels:
        if (!s.includes('C')) return '';
        return pick(({ text: c }) =>
          [...s].every((kindOf, i) =>
            kindOf === 'V' ? equals(c[i], a[i]) : !isConfusable(a[i], c[i]),
          ),
        );
      case SyllableTraps.sameConsonants:
        if (!s.includes('V')) return '';
        return pick(({ text: c }) =>
          [...s].every((kindOf, i) => kindOf === 'V' || equals(c[i], a[i])),
        );
      case SyllableTraps.onlySameFirstSound:
        if (answerSounds.length <= 1) return '';
        return pick((candidate) => {
          const cs = soundsOf(candidate);
          if (cs.length === 0 || !equals(cs[0].text, answerSounds[0].text)) return false;
          for (let i = 1; i <= last && i < cs.length; i++) {
            if (!soundDiffers(cs[i], answerSounds[i])) return false;
          }
          return true;
        });
      case SyllableTraps.onlySameLastSound:
        if (answerSounds.length <= 1) return '';
        return pick((candidate) => {
          const cs = soundsOf(candidate);
          if (cs.length === 0 || !equals(cs[cs.length - 1].text, answerSounds[last].text)) {
            return false;
          }
          for (let i = 0; i < last && i <= cs.length - 2; i++) {
            if (!soundDiffers(cs[i], answerSounds[i])) return false;
          }
          return true;
        });
      case SyllableTraps.onlySameFirstAndLastSound:
        if (answerSounds.length <= 1) return '';
        return pick((candidate) => {
          const cs = soundsOf(candidate);
          // A candidate too short to have a sound at the answer's last place is not kept.
          if (cs.length <= last) return false;
          if (!equals(cs[0].text, answerSounds[0].text)) return false;
          if (!equals(cs[last].text, answerSounds[last].text)) return false;
          for (let i = 1; i < last && i <= cs.length - 2; i++) {
            if (!soundDiffers(cs[i], answerSounds[i])) return false;
          }
          return true;
        });
      case SyllableTraps.allDifferent:
        return pick(({ text: c }) =>
          [...a].every((letter, i) => {
            if (equals(c[i], letter) || isConfusable(letter, c[i])) return false;
            const specific = call.customTraps.specificTraps.get(letter.toUpperCase());
            return specific === undefined || specific.some((item) => equals(c[i], item));
          }),
        );
    }
  }
}
