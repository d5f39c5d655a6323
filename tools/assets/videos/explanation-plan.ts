import type { ResourceGroupPhonemes, VideoResource } from '../../../app/content';
import { NubakoString, allSyllableFromDictionary, type PhonemeSound } from '../../../app/language';
import { wordEmoji } from '../../../art/word-pictures';
import { letterOutlineSets } from '../outlines/letter-outline-sets';
import { videoTopics } from './video-topics';
import {
  focusOf,
  groupColour,
  nameOf,
  soundOf,
  videoGroup,
  videoName,
  wordsFor,
} from './video-script';

/** One letter as it is traced: its strokes on the 100 × 100 page of the drawing game, in order. */
export interface TracedLetter {
  /** As written: "M" or "m". */
  readonly letter: string;
  readonly font: 'print' | 'cursive';
  readonly mode: 'uppercase' | 'lowercase';
  /** SVG path data, each traced from its first point to its last; empty when the letter has no outline. */
  readonly strokes: readonly string[];
}

/** Letters written side by side, while the voice says `say`. */
export interface TracedWriting {
  readonly letters: readonly TracedLetter[];
  readonly say: string;
}

export interface PicturedWord {
  readonly word: string;
  readonly emoji: string | null;
}

export type ExplanationScene =
  | {
      readonly kind: 'title';
      readonly heading: string;
      /** Written big under the heading. */
      readonly letters: string;
      readonly say: string;
    }
  | {
      readonly kind: 'trace';
      readonly heading: string;
      readonly font: 'print' | 'cursive';
      /** Traced one after the other, each while its line is said. */
      readonly writings: readonly TracedWriting[];
      /** Said once everything is traced; may be empty. */
      readonly after: string;
    }
  | {
      /** The word with its picture, said, then its syllables shown and said one by one. */
      readonly kind: 'word';
      readonly word: string;
      readonly emoji: string | null;
      readonly syllables: readonly string[];
    }
  | {
      /** Syllables shown and said one by one. */
      readonly kind: 'syllables';
      readonly heading: string;
      readonly syllables: readonly string[];
    }
  | {
      readonly kind: 'closing';
      readonly heading: string;
      readonly items: readonly PicturedWord[];
      readonly say: string;
    };

export interface ExplanationPlan {
  /** The background colour of the group. */
  readonly colour: string;
  /** The spellings lit wherever a word or syllable shows them. */
  readonly targets: readonly string[];
  readonly scenes: readonly ExplanationScene[];
}

const outlineSet = (font: TracedLetter['font'], mode: TracedLetter['mode']) =>
  letterOutlineSets.find((s) => s.font === font && s.mode === mode)?.strokes ?? {};

function traced(text: string, font: TracedLetter['font'], capital: boolean): TracedLetter[] {
  return [...text].map((c, i) => {
    const mode = capital && i === 0 ? 'uppercase' : 'lowercase';
    return {
      letter: mode === 'uppercase' ? c.toUpperCase() : c.toLowerCase(),
      font,
      mode,
      strokes: outlineSet(font, mode)[c.toLowerCase()] ?? [],
    };
  });
}

/** The phonemes with their spellings, one per spelling ("y" is two phonemes written alike). */
function bySpelling(phonemes: readonly PhonemeSound[]): PhonemeSound[][] {
  const groups = new Map<string, PhonemeSound[]>();
  for (const p of phonemes) groups.set(p.text, [...(groups.get(p.text) ?? []), p]);
  return [...groups.values()];
}

/** A letter is written in both cases; a syllable, and the "rr" that never starts a word, in small letters only. */
function hasCapital(phoneme: PhonemeSound): boolean {
  return !phoneme.isSyllable && phoneme.text !== 'rr';
}

/** What the voice says of how a spelling sounds: "suena así: …", or that it says nothing. */
function howItSounds(spelling: readonly PhonemeSound[]): string {
  // The clip of the silent h says its name; an explanation says that it is silent.
  if (spelling[0].text === 'h') return 'no suena';
  const all = [...new Set(spelling.map(soundOf))];
  const said =
    all.length === 1 ? all[0] : `${all.slice(0, -1).join(', ')}, y también ${all.at(-1)}`;
  return `suena así: ${said}`;
}

/** The letter and its sound traced in print, then in cursive. */
function traceScenes(spellings: readonly PhonemeSound[][]): ExplanationScene[] {
  const scene = (font: TracedLetter['font']): ExplanationScene => ({
    kind: 'trace',
    heading: font === 'print' ? 'Así se escribe' : 'En letra cursiva',
    font,
    writings: spellings.flatMap((spelling) => {
      const phoneme = spelling[0];
      if (phoneme.isSyllable)
        return [{ letters: traced(phoneme.text, font, false), say: phoneme.text }];
      const name = nameOf(phoneme);
      const small = { letters: traced(phoneme.text, font, false), say: `La ${name} minúscula.` };
      if (!hasCapital(phoneme)) return [{ ...small, say: `La ${name}.` }];
      return [{ letters: traced(phoneme.text, font, true), say: `La ${name} mayúscula.` }, small];
    }),
    after: spellings
      .filter((s) => !s[0].isSyllable)
      .map((s) => `La ${nameOf(s[0])} ${howItSounds(s)}.`)
      .join(' '),
  });
  return [scene('print'), scene('cursive')];
}

function wordScenes(phonemes: readonly PhonemeSound[], count: number): ExplanationScene[] {
  return wordsFor(phonemes, count).map(({ word }) => ({
    kind: 'word',
    word,
    emoji: wordEmoji[word] ?? null,
    syllables: NubakoString.splitIntoSyllables(word),
  }));
}

function closing(items: readonly PicturedWord[], say: string): ExplanationScene {
  return { kind: 'closing', heading: '¡Muy bien!', items, say };
}

function letterPlan(group: ResourceGroupPhonemes, name: string): ExplanationPlan {
  const focus = focusOf(group, name);
  const spellings = bySpelling(focus);
  const texts = spellings.map((s) => s[0].text);
  const single = spellings.length === 1 && !focus[0].isSyllable ? focus[0] : undefined;
  const the = single ? `la ${nameOf(single)}` : texts.join(' y ');
  const words = wordScenes(focus, spellings.length > 1 ? 4 : 3);
  if (words.length === 0) throw new Error(`no words with pictures for ${name}`);
  const title: ExplanationScene = single
    ? {
        kind: 'title',
        heading: `La letra ${texts[0].toUpperCase()}`,
        letters: hasCapital(single) ? `${capitalised(texts[0])} ${texts[0]}` : texts[0],
        say: `Esta es la letra ${nameOf(single)}.`,
      }
    : {
        kind: 'title',
        heading: texts.join(' · '),
        letters: texts.join(' '),
        say: `Hoy aprendemos ${texts.join(' y ')}.`,
      };
  return {
    colour: groupColour(group),
    targets: texts,
    scenes: [
      title,
      ...traceScenes(spellings),
      ...words,
      closing(
        words.flatMap((w) => (w.kind === 'word' ? [{ word: w.word, emoji: w.emoji }] : [])),
        `¡Busca ${the} en otras palabras!`,
      ),
    ],
  };
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Up to `count` syllables of the structures, taken in turn for each spelling that they hold. */
function topicSyllables(
  spellings: readonly string[],
  structures: readonly string[],
  count: number,
): string[] {
  const plain = (s: string) => NubakoString.removeDiacritics(s);
  const all = [
    ...new Set(
      allSyllableFromDictionary()
        .filter((s) => s.structure !== undefined && structures.includes(s.structure))
        .map((s) => s.text),
    ),
  ];
  const lists = spellings.map((t) => all.filter((s) => plain(s).includes(plain(t))));
  const chosen: string[] = [];
  for (let round = 0; chosen.length < count && lists.some((l) => l.length > round); round++)
    for (const list of lists) {
      const next = list[round];
      if (next !== undefined && chosen.length < count && !chosen.includes(next)) chosen.push(next);
    }
  return chosen;
}

/** An integration explanation: the island's letters recalled, then its syllables or words. */
function topicPlan(group: ResourceGroupPhonemes, name: string): ExplanationPlan {
  const topic = videoTopics[name];
  const phonemes = group.integratedGroups.flatMap((g) => g.phonemes);
  const spellings = bySpelling(phonemes);
  const texts = spellings.map((s) => s[0].text);
  const recap: ExplanationScene = {
    kind: 'trace',
    heading: 'Las letras de la isla',
    font: 'print',
    writings: spellings.map((spelling) => ({
      letters: traced(spelling[0].text, 'print', false),
      say: spelling[0].isSyllable
        ? spelling[0].text
        : `La ${nameOf(spelling[0])} ${howItSounds(spelling)}.`,
    })),
    after: '',
  };
  let middle: ExplanationScene[];
  let items: PicturedWord[];
  if (topic.structures === 'words') {
    middle = wordScenes(phonemes, 4);
    items = middle.flatMap((w) => (w.kind === 'word' ? [{ word: w.word, emoji: w.emoji }] : []));
  } else {
    const syllables = topicSyllables(texts, topic.structures, 6);
    middle = [{ kind: 'syllables', heading: topic.heading, syllables }];
    items = syllables.map((word) => ({ word, emoji: null }));
  }
  if (items.length === 0) throw new Error(`no syllables or words to show in ${name}`);
  return {
    colour: groupColour(group),
    targets: texts,
    scenes: [
      { kind: 'title', heading: topic.heading, letters: texts.join(' '), say: topic.spoken },
      recap,
      ...middle,
      closing(items, '¡Muy bien! Ahora léelas tú.'),
    ],
  };
}

/**
 * What an explanation shows and says: a letter group's letters traced stroke by stroke in
 * print and in cursive while the voice names them and says their sound, then words of the group
 * with their pictures, syllable by syllable; an integration group's explanation recalls the
 * island's letters and shows the syllables or words it is about.
 */
export function explanationPlan(video: VideoResource): ExplanationPlan {
  const name = videoName(video);
  const group = videoGroup(video);
  return name in videoTopics ? topicPlan(group, name) : letterPlan(group, name);
}
