/*
 * Checks the asset manifest against the content that asks for its files, without making any asset.
 * Expected paths are worked out from the dictionary, sentences, lessons, videos and style sheet,
 * then looked up in path sets taken from one shared manifest. Other tests look at the recipes
 * themselves: that the clips and pictures they name exist, and that words have a real picture.
 * Most checks collect the offending items and compare them with an empty list, so a failure prints
 * what is absent; fixed counts beside some of them catch a source list that has shrunk or come out
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { LetterDrawingMiniLesson, nubakoResources, nubakoVideos } from '../../../app/content';
import {
  PhonemeSound,
  TestGame,
  allSyllableFromDictionary,
  allSyllableFromSentences,
  sentences,
  soundMap,
} from '../../../app/language';
import { wordDrawings, wordEmoji } from '../../../art/word-pictures';
import { letterFontsCss } from '../fonts/letter-fonts-css';
import { letterFontFamilies } from '../fonts/letter-font-families';
import { namedPictures } from '../pictures/named-pictures';
import { twemojiFile } from '../pictures/twemoji';
import { isWordText } from '../pictures/word-picture-svg';
import { musicLoops } from '../sound/music-loops';
import { soundEffects } from '../sound/sound-effects';
import { assetManifest } from './asset-manifest';
import { quietly } from './quietly';

const manifest = assetManifest();
/**
 * The two roots are kept apart, so a file listed under the wrong root counts as absent.
 */
const appPaths = new Set(manifest.filter((e) => e.root === 'app').map((e) => e.path));
const storagePaths = new Set(manifest.filter((e) => e.root === 'storage').map((e) => e.path));
/**
 * Looks only among the served files; storage paths are checked against `storagePaths` directly.
 */
const missing = (paths: Iterable<string>) => [...paths].filter((p) => !appPaths.has(p));

describe('the asset manifest', () => {
  it('holds the clip and the picture of every element of the dictionary', () => {
    const elements = [...TestGame.ScreeningElements.values()];
    // The `audio/` and `assets/` prefixes are added here because the elements give paths relative
    // to those folders.
    expect(missing(quietly(() => elements.map((e) => `audio/${e.toAudioText()}`)))).toEqual([]);
    expect(missing(elements.map((e) => `assets/${e.toSvgPath()}`))).toEqual([]);
  });

  it('holds every sentence, pool syllable, sound-table and curriculum-sound clip', () => {
    const clips = quietly(() => [
      ...sentences().map((s) => s.toAudioText()),
      ...[...allSyllableFromDictionary(), ...allSyllableFromSentences()].map((s) =>
        s.toAudioText(),
      ),
      ...[...soundMap().values()].map((s) => s.toAudioPath()),
      ...PhonemeSound.values.map((s) => s.toAudioText()),
    ]);
    expect(missing(clips.map((c) => `audio/${c}`))).toEqual([]);
  });

  it('holds every video: the shipped explanations as files, the others as storage archives', () => {
    // `isPackaged` splits the videos: packaged ones must be served as files, the rest must be zip
    // archives in storage under their download name.
    const videos = [...nubakoVideos().values()];
    expect(
      missing(videos.filter((v) => v.isPackaged).map((v) => `assets/videos/${v.videoPath}`)),
    ).toEqual([]);
    expect(
      videos
        .filter((v) => !v.isPackaged)
        .map((v) => `nubako/${v.downloadName}.zip`)
        .filter((p) => !storagePaths.has(p)),
    ).toEqual([]);
    // These totals cover the whole manifest, so adding or removing a video means changing them: 29
    // served .mp4 files and 50 storage objects.
    expect([
      appPaths.size > 0,
      [...appPaths].filter((p) => p.endsWith('.mp4')).length,
      storagePaths.size,
    ]).toEqual([true, 29, 50]);
  });

  it('holds the outlines of every letter the drawing lessons teach, in both fonts and cases, and of the twelve mazes', () => {
    const lessons = [...nubakoResources().values()].filter(
      (l) => l instanceof LetterDrawingMiniLesson,
    );
    // A lesson's letter comes from its first config, and `customPath`, where set, replaces the
    // letter's text in the file name.
    const names = lessons.map((l) => l.configs[0].element.customPath ?? l.configs[0].element.text);
    const outlines = names.flatMap((name) =>
      ['print', 'cursive'].flatMap((font) =>
        ['uppercase', 'lowercase'].map(
          (mode) =>
            `assets/images/minilessons/ml4/letters/borders/${font}/${mode}/${name}_${font}_${mode}_path.svg`,
        ),
      ),
    );
    // 27 letters in two fonts and two cases make 108 outlines. Without this count, a lesson filter
    // that matched nothing would let the next check pass on an empty list.
    expect(outlines).toHaveLength(27 * 4);
    expect(missing(outlines)).toEqual([]);
    // Maze files are numbered from 1, so index 0 gives maze_1, with one correct and one wrong path
    // for each.
    const mazes = Array.from({ length: 12 }, (_, i) => [
      `maze_${i + 1}_correct_path.svg`,
      `maze_${i + 1}_wrong_path.svg`,
    ]).flat();
    expect(missing(mazes.map((m) => `assets/images/minilessons/ml4/mazes/${m}`))).toEqual([]);
  });

  it('holds both cursive pictures of every letter a curriculum sound is written with', () => {
    // Spreading the text splits a sound written with several letters into single ones, and the set
    // drops repeats; 27 is the Spanish alphabet with ñ.
    const letters = new Set(PhonemeSound.values.flatMap((s) => [...s.text]));
    expect(letters.size).toBe(27);
    const pictures = [...letters].flatMap((l) => [
      `assets/images/cursive_letters/${l}_cursiva.svg`,
      `assets/images/cursive_letters/${l}_cursiva_mayuscula.svg`,
    ]);
    expect(missing(pictures)).toEqual([]);
  });

  // Paths written out by hand, so these stay covered even if the code that derives other paths
  // changes.
  it.each([
    'audio/sfx/ml8/water_flow.mp3',
    'audio/sfx/ml8/music_forest.mp3',
    'audio/sfx/boat/ocean_music.mp3',
    'audio/sfx/fishing/music.mp3',
    'audio/sfx/drawer/music.mp3',
    'audio/sfx/ml8/statement_missing_sounds.mp3',
    'audio/sfx/tide/statement_audio_.mp3',
    'audio/sfx/boat/statement_text_sentence.mp3',
    'audio/sfx/boat/minigame_button_4.mp3',
    'audio/sfx/cocos/slash1.mp3',
    'audio/sfx/prizes/won_sticker_normal.mp3',
    'audio/ask_to_parents.mp3',
    'assets/images/minilessons/general/hand.png',
    'assets/images/minilessons/ml4/brushes/brush_balloon.svg',
    'assets/docs/privacypolicy.pdf',
    'assets/fonts/letter-fonts.css',
  ])('holds the named asset %s', (path) => {
    expect(appPaths.has(path)).toBe(true);
  });

  it('never has two paths that differ only in case, which a case-blind disk would merge', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const { root, path } of manifest) {
      // The root is part of the key because the two roots are built into separate folders. An
      // exact duplicate path under one root is reported as well, since both fold to the same key.
      const folded = `${root}:${path.toLowerCase()}`;
      const other = seen.get(folded);
      if (other) clashes.push(`${other} / ${path}`);
      seen.set(folded, path);
    }
    expect(clashes).toEqual([]);
  });

  it('has what every recipe needs', () => {
    const problems: string[] = [];
    for (const { path, recipe } of manifest) {
      // Speech text must not be blank, and an opening `[[` must be closed by `]]` before any
      // single bracket: "[[a]]" passes, while "[[a" and "[[a] b]]" are reported.
      if (
        recipe.kind === 'speech' &&
        (!recipe.text.trim() || /\[\[(?![^\]]*\]\])/.test(recipe.text))
      )
        problems.push(path);
      // `produceAsset` looks these names up without checking them, so an unknown one is caught
      // here rather than in the middle of a build.
      if (recipe.kind === 'effect' && !soundEffects[recipe.clip]) problems.push(path);
      if (recipe.kind === 'music' && !musicLoops[recipe.clip]) problems.push(path);
      if (recipe.kind === 'named-picture' && !namedPictures[recipe.name]) problems.push(path);
    }
    expect(problems).toEqual([]);
  });
});

describe('the word pictures', () => {
  // Leaves out the keys that stand for sounds or letters: those ending in `_sound`, single
  // capitals, CH and LL.
  const words = [...TestGame.ScreeningElements].filter(
    ([key]) => !key.endsWith('_sound') && !/^(?:[A-ZÑ]|CH|LL)$/.test(key),
  );

  it('choose, for every word of the dictionary, an emoji or a card', () => {
    // `in` accepts a null entry too: null marks a word that has no emoji and is drawn as a card
    // instead.
    expect(words.map(([, e]) => e.text).filter((text) => !(text in wordEmoji))).toEqual([]);
  });

  it('draw every word the games show, none of them as a card of its letters', () => {
    const shown = manifest.flatMap((e) =>
      e.recipe.kind === 'word-picture' && isWordText(e.recipe.text) ? [e.recipe.text] : [],
    );
    // Guards the next check, which would pass on an empty list if `isWordText` stopped matching.
    expect(shown.length).toBeGreaterThan(500);
    expect(shown.filter((text) => !wordEmoji[text] && !wordDrawings[text])).toEqual([]);
    // The reverse rule: a word with a drawing must be listed in `wordEmoji` as null, so that an
    // emoji and a drawing never compete for it. A word absent from that table fails too.
    expect(Object.keys(wordDrawings).filter((text) => wordEmoji[text] !== null)).toEqual([]);
  });

  it('name only emojis that Twemoji draws', () => {
    const emojis = [
      ...Object.values(wordEmoji).filter((e): e is string => e !== null),
      ...Object.values(wordDrawings).flatMap((layers) =>
        layers.flatMap((layer) => ('emoji' in layer ? [layer.emoji] : [])),
      ),
      ...Object.values(namedPictures).flatMap((p) =>
        p.kind === 'emoji-row' ? p.emojis : p.kind === 'drawn' ? [] : [p.emoji],
      ),
    ];
    expect(emojis.filter((e) => !twemojiFile(e))).toEqual([]);
  });
});

describe('the letter fonts', () => {
  it('declare the four families of the games over files the manifest serves beside the sheet', () => {
    const css = letterFontsCss();
    for (const family of ['DINN', 'CursiveUppercase', 'Script', 'Dyslexic'])
      expect(css).toContain(`font-family: '${family}'`);
    // File names are read back from the generated sheet and resolved against its own folder, as a
    // browser resolves relative addresses.
    const files = [...css.matchAll(/url\('([^']+)'\)/g)].map((m) => `assets/fonts/${m[1]}`);
    // One address per declared file, 2 + 1 + 3 + 2 = 8 at present; this also fails if the pattern
    // stops matching the sheet.
    expect(files).toHaveLength(letterFontFamilies.flatMap((f) => f.files).length);
    expect(missing(files)).toEqual([]);
  });
});
