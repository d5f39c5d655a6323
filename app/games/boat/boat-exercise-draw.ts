import {
  confusableSounds,
  NubakoElement,
  NubakoString,
  pickOne,
  sentences,
  shuffleInPlace,
  SoundStrap,
  TestGame,
  type Random,
  type SentenceElement,
  type UsedTermsService,
} from '../../language';
import type { BoatConfig } from '../../content/lessons/boat/boat-config';
import { LanguageUnity } from '../../language';

export interface BoatDraw {
  readonly mainElement: NubakoElement | SentenceElement;
  readonly answerElement: NubakoElement;
  readonly wrongOptions: NubakoElement[];
}

export interface BoatDrawContext {
  /** The play's copy: sentence lessons remove the words they draw from it. */
  readonly config: BoatConfig;
  readonly resourceUid: string;
  readonly usedTerms: UsedTermsService;
  readonly random: Random;
}

/** Halving the used words this often frees every word of any chunk. */
const maxResets = 30;
const optionsPerExercise = 3;

function firstSound(element: NubakoElement): string {
  return NubakoString.splitIntoSounds(element.text)[0]?.text ?? '';
}

function byFirstSound(elements: readonly NubakoElement[]): Map<string, NubakoElement[]> {
  const groups = new Map<string, NubakoElement[]>();
  for (const element of elements) {
    const key = firstSound(element);
    groups.set(key, [...(groups.get(key) ?? []), element]);
  }
  return groups;
}

function needFor(kind: SoundStrap | undefined): number {
  if (kind === SoundStrap.allSameInitialSound) return 3;
  if (kind === SoundStrap.oneSameInitialSound) return 2;
  return 1;
}

/** A dictionary word as an option; a text the dictionary lacks keeps its own text. */
function dictionaryTerm(text: string): NubakoElement {
  const entry = TestGame.ScreeningElements.get(text.toLowerCase());
  return entry
    ? NubakoElement.fromScreeningElement(entry)
    : new NubakoElement(text, LanguageUnity.term);
}

/** Fills `options` up to two from `pool`, skipping the answer and words already there. */
function fillWrongOptions(
  options: NubakoElement[],
  answer: string,
  pool: readonly NubakoElement[],
  random: Random,
): NubakoElement[] {
  for (const element of shuffleInPlace([...pool], random)) {
    if (options.length >= optionsPerExercise - 1) break;
    const taken = [answer, ...options.map((o) => o.text)].some((t) =>
      NubakoString.equals(t, element.text),
    );
    if (!taken) options.push(element);
  }
  return options;
}

/** A term exercise: a main word of the level's chunk and two distractors of the level's kind. */
export function drawTermExercise(
  context: BoatDrawContext,
  chunk: readonly NubakoElement[],
  kind: SoundStrap | undefined,
): BoatDraw | undefined {
  const { config, resourceUid, usedTerms, random } = context;
  const groups = byFirstSound(config.elements);
  const need = needFor(kind);
  const candidates = () =>
    chunk.filter(
      (e) =>
        (groups.get(firstSound(e))?.length ?? 0) >= need &&
        !usedTerms.isUsed(resourceUid, e.text, false),
    );
  let found = candidates();
  for (let reset = 0; found.length === 0 && reset < maxResets; reset++) {
    usedTerms.resetUsage(resourceUid);
    found = candidates();
  }
  // No word of the chunk can carry this kind: any word of the chunk, then of the lesson.
  if (found.length === 0) found = chunk.length > 0 ? [...chunk] : [...config.elements];
  if (found.length === 0) return undefined;
  const main = pickOne(found, random);
  usedTerms.addUse(resourceUid, main.text, false);

  const first = firstSound(main);
  const confusable = confusableSounds().get(first.toUpperCase()) ?? [];
  const sameSound = (groups.get(first) ?? []).filter(
    (e) => !NubakoString.equals(e.text, main.text),
  );
  const others = [...groups]
    .filter(
      ([key]) =>
        !NubakoString.equals(key, first) && !confusable.some((c) => NubakoString.equals(c, key)),
    )
    .flatMap(([, words]) => words);
  const pick = (list: readonly NubakoElement[], count: number) =>
    shuffleInPlace([...list], random).slice(0, count);
  let wrong: NubakoElement[];
  if (kind === SoundStrap.allSameInitialSound) wrong = pick(sameSound, 2);
  else if (kind === SoundStrap.oneSameInitialSound)
    wrong = [...pick(sameSound, 1), ...pick(others, 1)];
  else wrong = pick(others, 2);
  // Short of words of the kind, the buoys still carry three different words.
  fillWrongOptions(wrong, main.text, [...others, ...sameSound, ...config.elements], random);
  return { mainElement: main, answerElement: main, wrongOptions: wrong };
}

/** A sentence exercise: a sentence of an allowed level whose main word a drawn lesson word is. */
export function drawSentenceExercise(context: BoatDrawContext): BoatDraw | undefined {
  const { config, random } = context;
  const levels = config.difficultVariables.sentencesDifficulty ?? [];
  const allowed = sentences().filter((s) => levels.includes(s.difficultyLevel));
  let matches: SentenceElement[] = [];
  while (matches.length === 0 && config.elements.length > 0) {
    const [key] = config.elements.splice(Math.floor(random() * config.elements.length), 1);
    matches = allowed.filter((s) => NubakoString.equals(s.mainTerm, key.text));
  }
  // The lesson's words ran out: any sentence of the allowed levels, so the play goes on.
  if (matches.length === 0) {
    console.warn(`boat: no word of ${context.resourceUid} left with a sentence; taking any`);
    matches = allowed;
  }
  if (matches.length === 0) return undefined;
  const sentence = pickOne(matches, random);
  const answer = dictionaryTerm(sentence.mainTerm);
  const wrong = sentence.hardTraps
    .map(dictionaryTerm)
    .filter((trap) => !NubakoString.equals(trap.text, answer.text))
    .slice(0, optionsPerExercise - 1);
  const pool = [...TestGame.ScreeningElements.values()].map((e) =>
    NubakoElement.fromScreeningElement(e),
  );
  fillWrongOptions(wrong, answer.text, pool, random);
  return { mainElement: sentence, answerElement: answer, wrongOptions: wrong };
}
