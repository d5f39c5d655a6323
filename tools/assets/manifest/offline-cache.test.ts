/*
 * Checks that the paths the application loads are both built by the manifest and covered by the
 * offline cache's list in the Vite configuration. One test takes the whole manifest; the others
 * derive paths from the lessons, sounds, stickers and tutorials, so they also catch a file the
 * manifest does not make.
 */
import { describe, expect, it } from 'vitest';
import { LanguageUnity, NubakoElement, PhonemeSound, soundMap } from '../../../app/language';
import { StickerItemType, stickersPerPage, termPicturePath } from '../../../app/rewards/catalogue';
import { HAND_PICTURE } from '../../../app/games/framework/tutorial-component';
import { PRECACHED_ASSETS } from '../../../vite.config';
import { assetManifest } from './asset-manifest';
import { catalogueElements } from './catalogue-elements';
import { quietly } from './quietly';

const served = new Set(
  assetManifest()
    .filter((e) => e.root === 'app')
    .map((e) => e.path),
);
/**
 * An entry may be a file or a folder. The added slash stops "assets/fonts" from also covering a
 * sibling such as "assets/fonts2/a.woff2".
 */
const precached = (path: string) =>
  PRECACHED_ASSETS.some((folder) => path === folder || path.startsWith(`${folder}/`));
/** Paths that the offline cache would not answer: not built, or outside what it keeps. */
const notOffline = (paths: Iterable<string>) =>
  [...paths].filter((path) => !served.has(path) || !precached(path));

describe('the offline cache', () => {
  // These paths come from the manifest itself, so only the precache condition can fail here.
  it('keeps every packaged asset the application is served with', () => {
    expect(notOffline(served)).toEqual([]);
  });

  // Each list is a function, so its paths are computed inside the test, where quietly can silence
  // the console.
  it.each([
    [
      'the clips and word pictures the lessons draw from',
      () =>
        catalogueElements().flatMap((e) =>
          // Syllables and pseudo-words are heard, never shown as a picture.
          e instanceof NubakoElement && e.languageUnity !== LanguageUnity.term
            ? [`audio/${e.toAudioText()}`]
            : [`audio/${e.toAudioText()}`, `assets/${e.toSvgPath()}`],
        ),
    ],
    [
      'the letter sounds',
      () => [
        ...PhonemeSound.values.map((s) => `audio/${s.toAudioText()}`),
        ...[...soundMap().values()].map((s) => `audio/${s.toAudioPath()}`),
      ],
    ],
    [
      'the sticker pictures',
      () =>
        [...stickersPerPage().values()]
          .flat()
          .filter((s) => s.itemType === StickerItemType.term)
          .map((s) => termPicturePath(s.uid)),
    ],
    ['the tutorials’ hand', () => [`assets/images/${HAND_PICTURE}`]],
  ])('keeps %s', (_, paths) => {
    const listed = quietly(paths);
    // An empty list would pass the next check without testing anything.
    expect(listed.length).toBeGreaterThan(0);
    expect(notOffline(listed)).toEqual([]);
  });
});
