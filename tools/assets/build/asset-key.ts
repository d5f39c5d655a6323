import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import {
  findGroupPhonemeUidByResourceUid,
  nubakoVideos,
  resourcesByIslandByPhoneme,
} from '../../../app/content';
import { letterOutlineSets } from '../outlines/letter-outline-sets';
import { mazes } from '../../../art/letter-outlines';
import { wordDrawings, wordEmoji } from '../../../art/word-pictures';
import { letterFontFamilies } from '../fonts/letter-font-families';
import type { AssetEntry } from '../manifest/asset-entry';
import { namedPictures } from '../pictures/named-pictures';
import { musicLoops } from '../sound/music-loops';
import { soundEffects } from '../sound/sound-effects';
import { voiceSettings } from '../speech/speech-voice';

const here = new URL('..', import.meta.url);

// The code each kind of asset is made by. A change to it makes every asset of the kind again;
// a change to the data of one asset (a text, a stroke, an emoji) makes only that asset again.
const speechCode = [
  'speech/speech-voice.ts',
  'speech/level-speech.ts',
  'speech/mespeak-engine.ts',
  'speech/render-speech.ts',
  'sound/encode-mp3.ts',
];
const soundCode = [
  'sound/synth.ts',
  'sound/notes.ts',
  'sound/render-effect.ts',
  'sound/render-music.ts',
  'sound/encode-mp3.ts',
];
const fontCode = ['fonts/glyph-font.ts', 'fonts/letter-font-families.ts'];
const pictureCode = [
  ...fontCode,
  'pictures/twemoji.ts',
  'pictures/letter-card.ts',
  'pictures/word-picture-svg.ts',
  'pictures/cursive-letter-svg.ts',
  'pictures/screen-pictures.ts',
  'pictures/render-named-picture.ts',
  'raster/affine.ts',
  'raster/path-data.ts',
  'raster/raster-image.ts',
  'raster/draw-svg.ts',
  'raster/png.ts',
];
const outlineCode = [
  'outlines/outline-svg.ts',
  'outlines/stroke-checkpoints.ts',
  'outlines/outline-files.ts',
  'raster/path-data.ts',
  '../../art/letter-outlines/maze-geometry.ts',
];
/** The modules of a folder (tests left out), as paths from `here`. */
function folderCode(folder: string): string[] {
  return readdirSync(new URL(folder, here))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort()
    .map((name) => `${folder}${name}`);
}

// A video is made from the words, syllables, sentences and sounds of the language core, the
// word pictures and the letter outlines, by the code of its kind: any of them may change it.
const videoCode = [
  ...speechCode,
  ...soundCode,
  ...pictureCode,
  ...outlineCode,
  // The frame-sheet command only looks at videos.
  ...folderCode('videos/').filter((file) => file !== 'videos/frame-sheet.ts'),
  ...folderCode('../../app/language/'),
  ...folderCode('../../art/word-pictures/'),
  ...folderCode('../../art/letter-outlines/'),
];

const digests = new Map<string, string>();

function sha(value: unknown): string {
  return createHash('sha256')
    .update(typeof value === 'string' ? value : JSON.stringify(value))
    .digest('hex');
}

function code(files: readonly string[]): string {
  const id = files.join('|');
  let digest = digests.get(id);
  if (!digest) {
    digest = sha(files.map((file) => readFileSync(new URL(file, here), 'utf8')).join('\0'));
    digests.set(id, digest);
  }
  return digest;
}

function version(packageName: string): string {
  const file = new URL(`../../../node_modules/${packageName}/package.json`, import.meta.url);
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/** What an asset is made from: its recipe, the data it reads and the code that makes it. */
function fingerprint(entry: AssetEntry): unknown {
  const r = entry.recipe;
  switch (r.kind) {
    case 'speech':
      return [
        r,
        voiceSettings[r.style],
        code(speechCode),
        version('mespeak'),
        version('@breezystack/lamejs'),
      ];
    case 'effect':
      return [r, soundEffects[r.clip], code(soundCode)];
    case 'music':
      return [r, musicLoops[r.clip], code(soundCode)];
    case 'water-loop':
      return [r, code(soundCode)];
    case 'word-picture':
      return [
        r,
        wordEmoji[r.text] ?? null,
        wordDrawings[r.text] ?? null,
        code(pictureCode),
        version('@twemoji/svg'),
        version('@fontsource/andika'),
      ];
    case 'cursive-letter':
      return [r, code(pictureCode), version('@fontsource/playwrite-es')];
    case 'letter-outline':
      return [
        r,
        letterOutlineSets.find((s) => s.font === r.font && s.mode === r.mode)?.strokes[r.letter],
        code(outlineCode),
      ];
    case 'maze-path':
      return [r, mazes[r.maze - 1], code(outlineCode)];
    case 'font-file':
      return [r, version(r.packageName)];
    case 'font-css':
      return [r, letterFontFamilies, code(['fonts/letter-fonts-css.ts'])];
    case 'named-picture':
      return [r, namedPictures[r.name], code(pictureCode), version('@twemoji/svg')];
    case 'privacy-policy':
      return [r, code(['documents/privacy-policy-pdf.ts'])];
    case 'video':
    case 'video-archive': {
      const video = nubakoVideos().get(r.uid);
      const group =
        video && findGroupPhonemeUidByResourceUid(video.resourceUid, resourcesByIslandByPhoneme());
      return [
        r,
        video?.videoPath,
        video?.resourceType,
        group && [group.uid, ...group.phonemes.map((p) => p.text)],
        group?.integratedGroups.map((g) => g.uid),
        voiceSettings.sentence,
        musicLoops,
        code(videoCode),
        version('@twemoji/svg'),
      ];
    }
  }
}

/** A digest that changes exactly when the asset would come out differently. */
export function assetKey(entry: AssetEntry): string {
  return sha(fingerprint(entry));
}
