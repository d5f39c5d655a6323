import { NubakoResourceType, type VideoResource } from '../../../app/content';
import { wordPool, type PoolLetter } from '../../../app/content/catalogue/pool-union';
import { NubakoString, shuffleInPlace, type PhonemeSound } from '../../../app/language';
import { wordEmoji } from '../../../art/word-pictures';
import { randomSource } from '../sound/synth';
import type { SpeechStyle } from '../speech/speech-voice';
import { songMusic, songTail, type SongMusic, type SongSection } from './song-melody';
import { groupColour, nameOf, soundOf, videoGroup } from './video-script';

/** One screen of the song: what it writes and shows while its bars play. */
export interface SongLine {
  readonly section: SongSection;
  readonly beat: number;
  readonly beats: number;
  /** What the screen writes, in order (a verse: the word's syllables, then the word); the sung items light some of them. */
  readonly pieces: readonly string[];
  /** The words whose pictures show. */
  readonly pictures: readonly string[];
  /** A heading written above the pieces and never lit. */
  readonly caption: string | null;
}

/** One thing the voice says, on a beat of its line. */
export interface SungItem {
  /** The index of its line. */
  readonly line: number;
  readonly beat: number;
  /** The beats it has before the next item or the end of its line. */
  readonly beats: number;
  /** "[[...]]" is the synthesiser's phoneme notation. */
  readonly speech: string;
  readonly style: SpeechStyle;
  /** The pieces of its line lit while it sounds. */
  readonly lit: readonly number[];
}

export interface SongPlan {
  /** Of the song's music, from its video. */
  readonly seed: number;
  /** The background colour of its group's videos. */
  readonly colour: string;
  readonly music: SongMusic;
  /** Whole bars of four beats. */
  readonly beats: number;
  /** The bars and the last chord ringing. */
  readonly seconds: number;
  /** The group's sound the song is about. */
  readonly phoneme: PhonemeSound;
  readonly words: readonly string[];
  readonly syllables: readonly string[];
  readonly lines: readonly SongLine[];
  readonly items: readonly SungItem[];
}

const sections: readonly SongSection[] = ['intro', 'verse', 'chorus', 'verse', 'chorus', 'outro'];
const vowels = ['a', 'e', 'i', 'o', 'u'];
const wordCount = 4;
/** A syllable of this many letters takes two beats to say. */
const longSyllable = 4;

/**
 * Where each syllable of a word starts within the first four beats of its line: two syllables
 * to a bar, else one a beat and two for a long one; undefined when they do not fit.
 */
export function syllableBeats(parts: readonly string[]): number[] | undefined {
  const lengths =
    parts.length <= 2 ? parts.map(() => 2) : parts.map((p) => (p.length >= longSyllable ? 2 : 1));
  const starts = lengths.map((_, i) => lengths.slice(0, i).reduce((a, b) => a + b, 0));
  return lengths.reduce((a, b) => a + b, 0) <= 4 ? starts : undefined;
}

/** Whether the child hears `phoneme` in `text`. */
export function holdsSound(text: string, phoneme: PhonemeSound): boolean {
  return NubakoString.splitIntoSounds(text).some((sound) => sound.text === phoneme.text);
}

function seedOf(text: string): number {
  let hash = 2166136261;
  for (const c of text) hash = Math.imul(hash ^ (c.codePointAt(0) as number), 16777619) >>> 0;
  return hash;
}

/** The group's word pool that has pictures and short words: three that start with the sound, one that holds it. */
function songWords(
  phoneme: PhonemeSound,
  letter: PoolLetter,
  random: () => number,
): { words: string[]; pool: string[] } {
  const pool = wordPool(letter);
  const fits = (text: string) =>
    Boolean(wordEmoji[text]) &&
    syllableBeats(NubakoString.splitIntoSyllables(text)) !== undefined &&
    holdsSound(text, phoneme);
  const texts = (list: typeof pool.start) => [
    ...new Set(list.map((e) => e.text.trim()).filter(fits)),
  ];
  const start = shuffleInPlace(texts(pool.start), random);
  const contain = shuffleInPlace(
    texts(pool.contain).filter((w) => !start.includes(w)),
    random,
  );
  const words = [...start.slice(0, wordCount - 1), ...contain.slice(0, 1)];
  for (const word of start.slice(wordCount - 1)) if (words.length < wordCount) words.push(word);
  if (words.length < wordCount) throw new Error(`too few words with pictures for ${letter}`);
  return { words, pool: [...texts(pool.start), ...texts(pool.contain)] };
}

/**
 * The syllables of the chorus: a consonant with each vowel it keeps its sound with (ca, co, cu
 * but not ce, ci); a vowel in the syllables that hold it of the song's words, then of the
 * group's other words.
 */
function songSyllables(phoneme: PhonemeSound, words: readonly string[], pool: readonly string[]) {
  if (!vowels.includes(phoneme.text))
    return vowels.map((v) => phoneme.text + v).filter((s) => holdsSound(s, phoneme));
  const found = [...words, ...pool]
    .flatMap((w) => NubakoString.splitIntoSyllables(w))
    .map((s) => s.toLowerCase())
    .filter((s) => s.length < longSyllable && holdsSound(s, phoneme));
  return [...new Set(found)].slice(0, 4);
}

/**
 * What a song sings and plays: an intro with its title, two verses of two words each (the word's
 * syllables one to a beat, then the word they make, twice), a chorus after each (the letter's name and
 * sound, its syllables one to a beat, the sound and name again) and an outro that sings the
 * four words again before a closing cheer. Every
 * item sits on a beat of its line; the same video always gives the same song.
 */
export function songPlan(video: VideoResource): SongPlan {
  if (video.resourceType !== NubakoResourceType.song)
    throw new Error(`video ${video.resourceUid} is not a song`);
  const group = videoGroup(video);
  if (group.phonemes.length !== 1)
    throw new Error(`song ${video.resourceUid} has no single sound of its own`);
  const phoneme = group.phonemes[0];
  const seed = seedOf(video.resourceUid);
  const { words, pool } = songWords(phoneme, group.uid as PoolLetter, randomSource(seed ^ 0x5eed));
  const syllables = songSyllables(phoneme, words, pool);
  const music = songMusic(sections, seed);
  const upper = phoneme.text.toUpperCase();
  const name = nameOf(phoneme);
  const letters = `${upper} ${phoneme.text}`;

  const lines: SongLine[] = [];
  const items: SungItem[] = [];
  let beat = 0;
  const line = (
    section: SongSection,
    beats: number,
    fields: Omit<SongLine, 'section' | 'beat' | 'beats'>,
    sung: readonly { at: number; speech: string; lit: readonly number[]; style?: SpeechStyle }[],
  ) => {
    const index = lines.length;
    lines.push({ section, beat, beats, ...fields });
    sung.forEach((s, k) => {
      const next = k + 1 < sung.length ? sung[k + 1].at : beats;
      items.push({
        line: index,
        beat: beat + s.at,
        beats: next - s.at,
        speech: s.speech,
        style: s.style ?? 'item',
        lit: s.lit,
      });
    });
    beat += beats;
  };
  const verse = (pair: readonly string[]) => {
    for (const word of pair) {
      const parts = NubakoString.splitIntoSyllables(word);
      const starts = syllableBeats(parts) as number[];
      // The syllables, then the word they make, written whole.
      const whole = [parts.length];
      line('verse', 8, { pieces: [...parts, word], pictures: [word], caption: null }, [
        ...parts.map((part, i) => ({ at: starts[i], speech: part.toLowerCase(), lit: [i] })),
        { at: 4, speech: word, lit: whole },
        { at: 6, speech: word, lit: whole },
      ]);
    }
  };
  const chorus = () => {
    const row = syllables.map((s, i) => ({ at: 4 + i, speech: s, lit: [1 + i] }));
    const again = syllables.length <= 4 ? row.map((s) => ({ ...s, at: s.at + 4 })) : [];
    line('chorus', 16, { pieces: [letters, ...syllables], pictures: [], caption: null }, [
      { at: 0, speech: name, lit: [0] },
      { at: 2, speech: soundOf(phoneme), lit: [0] },
      ...row,
      ...again,
      { at: 12, speech: soundOf(phoneme), lit: [0] },
      { at: 14, speech: name, lit: [0] },
    ]);
  };

  const title = `La canción de la ${upper}`;
  line('intro', 8, { pieces: [letters], pictures: [], caption: title }, [
    { at: 2, speech: `La canción de la ${name}.`, lit: [0], style: 'sentence' },
  ]);
  verse(words.slice(0, 2));
  chorus();
  verse(words.slice(2, 4));
  chorus();
  line('outro', 12, { pieces: words, pictures: words, caption: title }, [
    ...words.map((word, i) => ({ at: 2 * i, speech: word, lit: [i] })),
    { at: 8, speech: '¡Muy bien!', lit: words.map((_, i) => i), style: 'sentence' as const },
  ]);

  return {
    seed,
    colour: groupColour(group),
    music,
    beats: beat,
    seconds: (beat * 60) / music.tempo + songTail,
    phoneme,
    words,
    syllables,
    lines,
    items,
  };
}
