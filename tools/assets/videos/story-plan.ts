import { type ResourceGroupPhonemes, type VideoResource } from '../../../app/content';
import { wordPool, type PoolLetter } from '../../../app/content/catalogue/pool-union';
import {
  DifficultyLevel,
  NubakoString,
  PhonemeSound,
  TestGame,
  sentences,
  type SentenceElement,
} from '../../../app/language';
import { wordEmoji } from '../../../art/word-pictures';
import { nameOf, videoGroup } from './video-script';

export type StoryBackground = 'meadow' | 'sky' | 'sea' | 'room' | 'night';
/** How the camera moves over the scene's background while the scene's character comes in. */
export type StoryMotion = 'pan-left' | 'pan-right' | 'zoom-in' | 'zoom-out';

export interface StoryPicture {
  readonly word: string;
  /** Null where no emoji shows the word: it is drawn as a card with its first letter. */
  readonly emoji: string | null;
}

export interface StoryScene {
  /** Small words above the sentence that carry the tale along ("Había una vez…"). */
  readonly caption: string;
  /** Written big, with the group's letters lit. */
  readonly sentence: string;
  /** Said while the scene shows: the caption, then the sentence. */
  readonly spoken: string;
  /** The answer to a description or riddle, said and shown after it; null for a plain sentence. */
  readonly answer: string | null;
  readonly mainTerm: string;
  /** The main term's picture first: it is the one that comes in from the side. */
  readonly pictures: readonly StoryPicture[];
  readonly background: StoryBackground;
  readonly motion: StoryMotion;
}

export interface StoryPlan {
  /** "Un cuento con la M": written and said before the first scene. */
  readonly title: string;
  /** The title as the voice says it: letters by their names ("la eme"). */
  readonly spokenTitle: string;
  /** The letters the title scene shows big. */
  readonly letters: string;
  /** The group's sounds: what is lit in every written text. */
  readonly phonemes: readonly PhonemeSound[];
  readonly scenes: readonly StoryScene[];
  readonly closing: string;
  /** The pictures of the words the story was about, shown together at its end. */
  readonly cast: readonly StoryPicture[];
}

export const fewestScenes = 5;
export const mostScenes = 8;
const mostPictures = 3;
const castSize = 5;

const closing = 'Y colorín colorado, este cuento se ha acabado.';
const captions = [
  'Había una vez…',
  'Después…',
  'Y entonces…',
  'Más tarde…',
  'De pronto…',
  'Y luego…',
  'Un día…',
];
const lastCaption = 'Y al final…';
/** Descriptions and riddles ask the child to guess before the answer comes. */
const guessCaptions: Readonly<Partial<Record<DifficultyLevel, string>>> = {
  [DifficultyLevel.medium]: '¿Qué será?',
  [DifficultyLevel.hard]: '¡Adivina, adivinanza!',
};

/** The pool of the catalogue that holds the words of a sound. */
function poolLetterOf(phoneme: PhonemeSound): PoolLetter {
  switch (phoneme) {
    case PhonemeSound.y_ll:
    case PhonemeSound.y_i:
      return 'Y';
    case PhonemeSound.que:
    case PhonemeSound.qui:
      return 'Q';
    case PhonemeSound.ni:
      return 'Enie';
    default:
      return phoneme.name.toUpperCase() as PoolLetter;
  }
}

/** The group's words: the catalogue's word pools of its sounds, words that start with one first. */
export function groupWords(group: ResourceGroupPhonemes): string[] {
  const pools = group.phonemes.map((p) => wordPool(poolLetterOf(p)));
  const words = [...pools.flatMap((p) => p.start), ...pools.flatMap((p) => p.contain)];
  return [...new Set(words.map((element) => element.text.trim()))];
}

/** The sentence's letters, with for each whether it spells one of the sounds. */
export function litLetters(
  text: string,
  phonemes: readonly PhonemeSound[],
): { text: string; lit: boolean }[] {
  if (phonemes.length === 0) return [{ text, lit: false }];
  const keys = phonemes.map((p) => `sound_${(p.audioOverride ?? p.text).toLowerCase()}`);
  // The strong r at a word's start has a sound of its own.
  const spells = (key: string) => keys.some((k) => key === k || key.startsWith(`${k}_`));
  const pieces: { text: string; lit: boolean }[] = [];
  let at = 0;
  for (const word of text.matchAll(/\p{L}+/gu)) {
    const start = word.index;
    if (start > at) pieces.push({ text: text.slice(at, start), lit: false });
    let offset = start;
    for (const sound of NubakoString.splitIntoSounds(word[0])) {
      pieces.push({ text: text.slice(offset, offset + sound.text.length), lit: spells(sound.key) });
      offset += sound.text.length;
    }
    at = offset;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), lit: false });
  // Neighbours of one kind become one piece.
  return pieces.reduce<{ text: string; lit: boolean }[]>((joined, piece) => {
    const last = joined[joined.length - 1];
    if (last && last.lit === piece.lit)
      joined[joined.length - 1] = { ...last, text: last.text + piece.text };
    else joined.push(piece);
    return joined;
  }, []);
}

function pictureOf(word: string): StoryPicture | null {
  return word in wordEmoji ? { word, emoji: wordEmoji[word] } : null;
}

/** Colour words are drawn as bare squares: they say nothing in a scene. */
const plainShapes = ['🟥', '🟧', '🟨', '🟩', '🟦', '🟪', '🟫', '⬛', '⬜'];

/** The main term, then the other dictionary words of the sentence that have an emoji. */
function picturesOf(mainTerm: string, sentence: string): StoryPicture[] {
  const pictures: StoryPicture[] = [];
  const main = pictureOf(mainTerm);
  if (main) pictures.push(main);
  for (const [word] of sentence.toLowerCase().matchAll(/\p{L}+/gu)) {
    const picture = TestGame.ScreeningElements.has(word) ? pictureOf(word) : null;
    if (
      picture?.emoji &&
      !plainShapes.includes(picture.emoji) &&
      !pictures.some((p) => p.emoji === picture.emoji)
    )
      pictures.push(picture);
  }
  return pictures.slice(0, mostPictures);
}

/** The words that set a scene somewhere other than the meadow, by place. */
const places: Readonly<Record<Exclude<StoryBackground, 'meadow'>, string>> = {
  sea: 'mar ola olas pulpo tiburón delfín foca ballena pez barco playa orca buque flamenco nadar saxofón',
  night: 'noche luna murciélago búho lechuza estrella estrellas genio',
  sky: 'cielo avión águila nube nubes sol pájaro globo cohete volcán amarillo azul rojo',
  room:
    'mesa cama espejo lámpara regla lápiz libro silla ventana martillo serrucho jabón cuchillo ' +
    'queso chocolate leche helado huevo sal yogur yoyo juguetes vela doctor hospital guitarra ' +
    'tesoro llave once quince cinco reina rey mago bruja karate guerrero ciudad taxi',
};
const placeOfWord = new Map(
  Object.entries(places).flatMap(([place, words]) =>
    words.split(' ').map((word) => [word, place as StoryBackground] as const),
  ),
);

/** Where the scene happens: the first word of the sentence (its main term first) that has a place. */
function backgroundOf(mainTerm: string, sentence: string): StoryBackground {
  const words = [mainTerm, ...(sentence.toLowerCase().match(/\p{L}+/gu) ?? [])];
  for (const word of words) {
    const place = placeOfWord.get(word);
    if (place) return place;
  }
  return 'meadow';
}

const motions: readonly StoryMotion[] = ['pan-left', 'zoom-in', 'pan-right', 'zoom-out'];

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A filler line for a word the bank has no sentence for: it names the word, nothing more. */
function wordLine(word: string): string {
  return `¡Mira! ¡${capitalised(word)}!`;
}

/**
 * Whether an easy sentence names its word (or its plural): the bank keeps one misspelt
 * ("El chuchillo tiene filo."), which a child learning to read must not see.
 */
function namesItsWord(sentence: SentenceElement): boolean {
  const stem = sentence.mainTerm.replace(/s$/, '');
  return (sentence.text.toLowerCase().match(/\p{L}+/gu) ?? []).some((w) => w.startsWith(stem));
}

interface Line {
  readonly mainTerm: string;
  readonly sentence: string;
  readonly level: DifficultyLevel;
}

/**
 * Which lines the story tells: the bank's sentences about the group's words, the easy sentences
 * first, then the descriptions, then the riddles, one word after another; where
 * that gives fewer than five, a line naming each of the group's other pictured words.
 */
export function storyLines(words: readonly string[], bank: readonly SentenceElement[]): Line[] {
  const about = (level: DifficultyLevel) =>
    words.flatMap((word) =>
      bank
        .filter((s) => s.mainTerm === word && s.difficultyLevel === level)
        .filter((s) => level !== DifficultyLevel.easy || namesItsWord(s))
        .map((s) => ({ mainTerm: word, sentence: s.text, level })),
    );
  const lines = [
    ...about(DifficultyLevel.easy),
    ...about(DifficultyLevel.medium),
    ...about(DifficultyLevel.hard),
  ].slice(0, mostScenes);
  for (const word of words) {
    if (lines.length >= fewestScenes) break;
    if (!lines.some((l) => l.mainTerm === word) && wordEmoji[word])
      lines.push({ mainTerm: word, sentence: wordLine(word), level: DifficultyLevel.easy });
  }
  return lines;
}

/** "la M", "la R y la RR", "ge y gi": the sounds as the title names them, each by `name`. */
function listed(phonemes: readonly PhonemeSound[], name: (p: PhonemeSound) => string): string {
  const each = phonemes.map((p) => (p.isSyllable ? name(p) : `la ${name(p)}`));
  return each.length === 1 ? each[0] : `${each.slice(0, -1).join(', ')} y ${each[each.length - 1]}`;
}

function titleOf(
  phonemes: readonly PhonemeSound[],
): Pick<StoryPlan, 'title' | 'spokenTitle' | 'letters'> {
  // The two sounds of the Y are written alike.
  const spelt = phonemes.filter((p, i) => phonemes.findIndex((q) => q.text === p.text) === i);
  const written = (p: PhonemeSound) => (p.isSyllable ? p.text : p.text.toUpperCase());
  return {
    title: `Un cuento con ${listed(spelt, written)}`,
    spokenTitle: `Un cuento con ${listed(spelt, nameOf)}.`,
    letters: spelt.map((p) => (p.isSyllable ? p.text : `${written(p)} ${p.text}`)).join('   '),
  };
}

/** The story of a phoneme group: a title, five to eight scenes about the group's words, a closing. */
export function storyPlan(video: VideoResource): StoryPlan {
  const group = videoGroup(video);
  // The group's one story is about all of its sounds; a Q is only ever read as que or qui.
  const phonemes =
    group.phonemes[0] === PhonemeSound.q
      ? group.phonemes.filter((p) => p.isSyllable)
      : group.phonemes;
  const lines = storyLines(groupWords(group), sentences());
  const scenes = lines.map((line, i): StoryScene => {
    const guess = guessCaptions[line.level];
    const caption =
      guess ?? (i === lines.length - 1 ? lastCaption : captions[Math.min(i, captions.length - 1)]);
    const answer = guess ? `¡${capitalised(line.mainTerm)}!` : null;
    return {
      caption,
      sentence: line.sentence,
      spoken: `${caption.replace('…', ',')} ${line.sentence}`,
      answer,
      mainTerm: line.mainTerm,
      pictures: picturesOf(line.mainTerm, line.sentence),
      background: backgroundOf(line.mainTerm, line.sentence),
      motion: motions[i % motions.length],
    };
  });
  const cast = new Map(
    scenes
      .flatMap((s) => s.pictures.filter((p) => p.word === s.mainTerm))
      .filter((p) => p.emoji === null || !plainShapes.includes(p.emoji))
      .map((p) => [p.word, p]),
  );
  return {
    ...titleOf(phonemes),
    phonemes,
    scenes,
    closing,
    cast: [...cast.values()].slice(0, castSize),
  };
}
