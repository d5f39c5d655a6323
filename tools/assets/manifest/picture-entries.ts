import { LanguageUnity, NubakoElement, PhonemeSound, TestGame } from '../../../app/language';
import { StickerItemType, stickersPerPage, termPicturePath } from '../../../app/rewards/catalogue';
import { namedPictures } from '../pictures/named-pictures';
import type { AssetEntry } from './asset-entry';
import { catalogueElements } from './catalogue-elements';

/**
 * The picture of every dictionary element and of every word element in the catalogue, by
 * its text; the cursive letter pictures of every letter a curriculum sound is written with,
 * in both cases; the picture of every term sticker of the album; and the named pictures of the
 * games and screens.
 */
export function pictureEntries(): AssetEntry[] {
  const entries = new Map<string, AssetEntry>();
  // The games load word pictures through their picture cache, which reads under "assets/".
  const addPicture = (text: string, path: string) =>
    entries.set(path, { root: 'app', path, recipe: { kind: 'word-picture', text } });
  for (const element of TestGame.ScreeningElements.values())
    addPicture(element.text, `assets/${element.toSvgPath()}`);
  for (const element of catalogueElements()) {
    if (!(element instanceof NubakoElement) || element.languageUnity === LanguageUnity.term) {
      addPicture(element.text, `assets/${element.toSvgPath()}`);
    }
  }
  for (const sticker of [...stickersPerPage().values()].flat()) {
    if (sticker.itemType === StickerItemType.term) {
      addPicture(sticker.uid.toLowerCase(), termPicturePath(sticker.uid));
    }
  }
  const letters = new Set(PhonemeSound.values.flatMap((sound) => [...sound.text.toLowerCase()]));
  for (const letter of letters) {
    for (const uppercase of [false, true]) {
      const path = `assets/images/cursive_letters/${letter}_cursiva${uppercase ? '_mayuscula' : ''}.svg`;
      entries.set(path, {
        root: 'app',
        path,
        recipe: { kind: 'cursive-letter', letter, uppercase },
      });
    }
  }
  for (const name of Object.keys(namedPictures)) {
    entries.set(name, { root: 'app', path: name, recipe: { kind: 'named-picture', name } });
  }
  entries.set('assets/docs/privacypolicy.pdf', {
    root: 'app',
    path: 'assets/docs/privacypolicy.pdf',
    recipe: { kind: 'privacy-policy' },
  });
  return [...entries.values()];
}
