/*
 * Turns an asset recipe into the finished content of its file, picking the renderer by the
 * recipe's kind. Video recipes carry only a uid, which is looked up first; effects, music and the
 * water loop get a seed hashed from their recipe, so a rebuild starts from the same seed. Nothing
 * is written to disk here: `makeAssetFile` stores the returned bytes or text, so an error thrown
 * on the way leaves neither the asset nor its cache copy behind.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { nubakoVideos, type VideoResource } from '../../../app/content';
import { privacyPolicyPdf } from '../documents/privacy-policy-pdf';
import { fontFilesFolder } from '../fonts/glyph-font';
import { letterFontsCss } from '../fonts/letter-fonts-css';
import type { AssetRecipe } from '../manifest/asset-entry';
import { quietly } from '../manifest/quietly';
import {
  letterOutlineFile,
  mazeCorrectPathFile,
  mazeWrongPathFile,
} from '../outlines/outline-files';
import { cursiveLetterSvg } from '../pictures/cursive-letter-svg';
import { namedPictures } from '../pictures/named-pictures';
import { renderNamedPicture } from '../pictures/render-named-picture';
import { wordPictureSvg } from '../pictures/word-picture-svg';
import { musicLoops } from '../sound/music-loops';
import { renderEffect } from '../sound/render-effect';
import { musicSamples, renderMusic, waterSamples } from '../sound/render-music';
import { soundEffects } from '../sound/sound-effects';
import { renderSpeech } from '../speech/render-speech';
import { renderVideo, videoArchive } from '../videos/render-video';

/** A repeatable seed for the noise of a sound, from its clip path. */
function seedOf(text: string): number {
  let hash = 2166136261;
  // `Math.imul` keeps the exact low 32 bits of a product that plain multiplication would round,
  // and `>>> 0` makes them unsigned, so the seed lies between 0 and 4294967295.
  for (const c of text) hash = Math.imul(hash ^ (c.codePointAt(0) as number), 16777619) >>> 0;
  return hash;
}

function video(uid: string): VideoResource {
  // An unknown uid stops here with its name in the message, before a renderer is handed undefined.
  const found = nubakoVideos().get(uid);
  if (!found) throw new Error(`no video ${uid}`);
  return found;
}

/** Makes the file of one asset: its bytes, or its text for the text formats. */
export function produceAsset(recipe: AssetRecipe): Uint8Array | string {
  return quietly(() => {
    switch (recipe.kind) {
      case 'speech':
        return renderSpeech(recipe.text, recipe.style);
      case 'effect':
        return renderEffect(soundEffects[recipe.clip], seedOf(recipe.clip));
      case 'music':
        return renderMusic(musicSamples(musicLoops[recipe.clip], seedOf(recipe.clip)));
      case 'water-loop':
        // This recipe has no clip, so its kind serves as the seed text.
        return renderMusic(waterSamples(seedOf(recipe.kind)));
      case 'word-picture':
        return wordPictureSvg(recipe.text);
      case 'cursive-letter':
        return cursiveLetterSvg(recipe.letter, recipe.uppercase);
      case 'letter-outline':
        return letterOutlineFile(recipe.font, recipe.mode, recipe.letter);
      case 'maze-path':
        return recipe.way === 'correct'
          ? mazeCorrectPathFile(recipe.maze)
          : mazeWrongPathFile(recipe.maze);
      case 'font-file':
        // The WOFF2 file is passed on byte for byte; `glyphFont` reads the WOFF file in the same
        // folder instead.
        return readFileSync(join(fontFilesFolder(recipe.packageName), `${recipe.file}.woff2`));
      case 'font-css':
        return letterFontsCss();
      case 'named-picture':
        return renderNamedPicture(namedPictures[recipe.name]);
      case 'privacy-policy':
        return privacyPolicyPdf();
      case 'video':
        return renderVideo(video(recipe.uid));
      case 'video-archive':
        // The archive renders its video itself and does not rely on a 'video' job having run.
        return videoArchive(video(recipe.uid), renderVideo(video(recipe.uid)));
    }
  });
}
