import {
  findGroupPhonemeUidByResourceUid,
  resourcesByIslandByPhoneme,
  type ResourceGroupPhonemes,
  type VideoResource,
} from '../../../app/content';
import { NubakoString, PhonemeSound, TestGame, soundMap, type Sound } from '../../../app/language';
import { wordEmoji } from '../../../art/word-pictures';
import { letterNames } from '../speech/letter-names';
import { soundSpeech } from '../speech/sound-speech';

const colours = [
  '#2e86c1',
  '#28b463',
  '#d68910',
  '#8e44ad',
  '#17a589',
  '#cb4335',
  '#2874a6',
  '#b9770e',
  '#1e8449',
];

/** The phoneme group a video belongs to. */
export function videoGroup(video: VideoResource): ResourceGroupPhonemes {
  const group = findGroupPhonemeUidByResourceUid(video.resourceUid, resourcesByIslandByPhoneme());
  if (!group) throw new Error(`video ${video.resourceUid} belongs to no phoneme group`);
  return group;
}

/** The background colour of a group's videos. */
export function groupColour(group: ResourceGroupPhonemes): string {
  return colours[
    [...group.uid].reduce((h, c) => (h * 31 + (c.codePointAt(0) as number)) >>> 0, 7) %
      colours.length
  ];
}

/** The file name of a video without folder and extension: "theoric/teorico_a.mp4" gives "teorico_a". */
export function videoName(video: VideoResource): string {
  return video.downloadName.split('/').pop() as string;
}

/** How the voice says a phoneme's sound ("[[...]]" phonemes for a held or faint sound). */
export function soundOf(phoneme: PhonemeSound): string {
  const clip = phoneme.toAudioText().split('/').pop() as string;
  return soundSpeech[clip.replace(/\.mp3$/, '')] ?? phoneme.text;
}

/** How the voice names a phoneme: a letter by its name, a syllable as itself. */
export function nameOf(phoneme: PhonemeSound): string {
  if (phoneme.isSyllable) return phoneme.text;
  return (
    letterNames[phoneme.text.toUpperCase()] ?? (phoneme.text === 'rr' ? 'doble erre' : phoneme.text)
  );
}

/** The dictionary's words that have an emoji picture, without repeats. */
export function pictureWords(): string[] {
  const words = new Set<string>();
  for (const [key, element] of TestGame.ScreeningElements) {
    if (!key.endsWith('_sound') && element.text in wordEmoji && wordEmoji[element.text])
      words.add(element.text.trim());
  }
  // Short words first: they are the ones a child starting to read can follow.
  const all = [...words];
  return [...all.filter((w) => w.length <= 6), ...all.filter((w) => w.length > 6)];
}

/**
 * Whether a sound of a word is the phoneme: spelt as the phoneme is (or, for a letter that is
 * never a sound alone, like the "q" of "que", spelt starting with it) and, where sounds spelt
 * alike are said apart (the "r" of "pera" and of "rosa"), said as the phoneme is.
 */
export function isPhonemeSound(sound: Sound, phoneme: PhonemeSound): boolean {
  const sounds = [...soundMap().values()];
  const alike = sounds.filter((s) => s.text === phoneme.text);
  if (alike.length === 0) return sound.text.startsWith(phoneme.text);
  if (sound.text !== phoneme.text) return false;
  const clip = (phoneme.toAudioText().split('/').pop() as string).replace(/\.mp3$/, '');
  return !alike.some((s) => s.audioKey === clip) || sound.audioKey === clip;
}

/** Up to `count` words for the phonemes, taken in turn: first those starting with one, then those holding one. */
export function wordsFor(
  phonemes: readonly PhonemeSound[],
  count: number,
): { word: string; phoneme: PhonemeSound; starts: boolean }[] {
  const all = pictureWords().map((word) => ({ word, sounds: NubakoString.splitIntoSounds(word) }));
  const candidates = phonemes.map((phoneme) => {
    const holding = all.filter(({ sounds }) => sounds.some((s) => isPhonemeSound(s, phoneme)));
    const starts = (sounds: readonly Sound[]) =>
      sounds.length > 0 && isPhonemeSound(sounds[0], phoneme);
    return [
      ...holding
        .filter((w) => starts(w.sounds))
        .map(({ word }) => ({ word, phoneme, starts: true })),
      ...holding
        .filter((w) => !starts(w.sounds))
        .map(({ word }) => ({ word, phoneme, starts: false })),
    ];
  });
  const chosen: { word: string; phoneme: PhonemeSound; starts: boolean }[] = [];
  for (let round = 0; chosen.length < count && candidates.some((c) => c.length > round); round++) {
    for (const list of candidates) {
      const next = list[round];
      if (next && chosen.length < count && !chosen.some((c) => c.word === next.word))
        chosen.push(next);
    }
  }
  return chosen;
}

/** The phonemes a video is about: the one its file names when its group has several, else all of them. */
export function focusOf(group: ResourceGroupPhonemes, name: string): readonly PhonemeSound[] {
  const phonemes = group.phonemes;
  const suffix = name.replace(/^(teorico|storie|cancion)_/, '').replace('enie', 'ñ');
  const named = phonemes.filter((p) => p.text === suffix);
  return named.length === 1 && phonemes.length > 1 ? named : phonemes;
}
