import {
  LanguageUnity,
  NubakoElement,
  NubakoString,
  PseudoWordElement,
  ScreeningElement,
  SentenceElement,
  TestGame,
  allSyllableFromDictionary,
  allSyllableFromSentences,
  sentences,
  soundMap,
} from '../../../app/language';
import { instructionTexts } from '../speech/instruction-texts';
import { letterNames } from '../speech/letter-names';
import { soundSpeech } from '../speech/sound-speech';
import type { SpeechStyle } from '../speech/speech-voice';
import type { AssetEntry } from './asset-entry';
import { catalogueElements } from './catalogue-elements';

const letterKey = /^(?:[A-ZÑ]|CH|LL)$/;

/** The file name of a clip without its folder and ".mp3". */
function clipName(clip: string): string {
  return (clip.split('/').pop() as string).replace(/\.mp3$/, '');
}

function soundText(clip: string): string {
  const text = soundSpeech[clipName(clip)];
  if (text === undefined) throw new Error(`no spoken form for the sound clip ${clip}`);
  return text;
}

function letterName(letter: string): string {
  const name =
    letterNames[NubakoString.removeDiacritics(letter).toUpperCase()] ??
    letterNames[letter.toUpperCase()];
  if (name === undefined) throw new Error(`no name for the letter ${letter}`);
  return name;
}

/** A syllable says itself; one without a vowel ("ch", left over by the splitter) says its sound, not its letters' names. */
function syllableText(syllable: string): string {
  if (/[aeiouü]/.test(syllable)) return syllable;
  const sound = [...soundMap().values()].find((s) => s.text === syllable);
  return sound ? soundText(sound.toAudioPath()) : syllable;
}

/**
 * Collects speech clips by path. Several elements can share a clip ("uvas" plays the clip of
 * "uva", a letter and its sound share one); the text said is that of the element the clip is
 * named after, else of the first one.
 */
class SpeechClips {
  private readonly clips = new Map<string, { text: string; style: SpeechStyle; owner: boolean }>();

  add(clip: string, text: string, style: SpeechStyle, sourceName?: string): void {
    const owner =
      sourceName !== undefined &&
      NubakoString.removeDiacritics(sourceName) === clipName(clip).toLowerCase();
    const known = this.clips.get(clip);
    if (!known || (owner && !known.owner)) this.clips.set(clip, { text, style, owner });
  }

  entries(): AssetEntry[] {
    return [...this.clips].map(([clip, { text, style }]) => ({
      root: 'app',
      path: `audio/${clip}`,
      recipe: { kind: 'speech', text, style },
    }));
  }
}

/** Adds the clips an element can be asked to say, by its kind. */
function addElement(clips: SpeechClips, element: ScreeningElement): void {
  if (element instanceof SentenceElement) {
    clips.add(element.toAudioText(), element.text, 'sentence');
  } else if (element instanceof PseudoWordElement) {
    for (const syllable of element.syllables) addElement(clips, syllable);
  } else if (element instanceof NubakoElement && element.languageUnity === LanguageUnity.syllable) {
    clips.add(
      element.toAudioText(),
      syllableText(NubakoString.removeDiacritics(element.text)),
      'item',
    );
  } else if (element instanceof NubakoElement && element.languageUnity === LanguageUnity.letter) {
    clips.add(element.toAudioText(), letterName(element.text), 'item');
  } else if (letterKey.test(element.text)) {
    clips.add(element.toAudioText(), letterName(element.text), 'item');
  } else if (element instanceof NubakoElement && element.languageUnity !== LanguageUnity.term) {
    // Sounds and other units have no clip of their own ("no se").
  } else {
    clips.add(element.toAudioText(), element.text.trim(), 'item', element.text.trim());
  }
}

/** The syllable clip a syllable text plays, whatever its case and accents. */
function addSyllable(clips: SpeechClips, syllable: string): void {
  if (syllable.trim() === '') return;
  addElement(
    clips,
    new NubakoElement(NubakoString.removeDiacritics(syllable), LanguageUnity.syllable),
  );
}

/**
 * Every speech clip: each dictionary element's (a word says itself, a letter its name, a
 * sound entry its sound), each sound of the sound table, each letter as the games rebuild it
 * from a word, every syllable of the two syllable pools and of every dictionary word, every
 * sentence, every element in the catalogue's lessons, and the games' spoken instructions.
 */
export function speechEntries(): AssetEntry[] {
  const clips = new SpeechClips();
  for (const [key, element] of TestGame.ScreeningElements) {
    if (key.endsWith('_sound'))
      clips.add(element.toAudioText(), soundText(element.toAudioText()), 'item');
    else addElement(clips, element);
  }
  for (const sound of soundMap().values())
    clips.add(sound.toAudioPath(), soundText(sound.toAudioPath()), 'item');
  for (const [key, element] of TestGame.ScreeningElements) {
    if (letterKey.test(key))
      addElement(clips, new NubakoElement(element.text, LanguageUnity.letter));
  }
  for (const syllable of [...allSyllableFromDictionary(), ...allSyllableFromSentences()])
    addElement(clips, syllable);
  for (const [key, element] of TestGame.ScreeningElements) {
    if (!key.endsWith('_sound') && !letterKey.test(key)) {
      for (const syllable of NubakoString.splitIntoSyllables(element.text.trim()))
        addSyllable(clips, syllable);
    }
  }
  for (const sentence of sentences()) addElement(clips, sentence);
  for (const element of catalogueElements()) addElement(clips, element);
  for (const [clip, text] of Object.entries(instructionTexts)) clips.add(clip, text, 'sentence');
  return clips.entries();
}
