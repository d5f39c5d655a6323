import { NubakoString } from '../../language';
import { characterNames, type IslandGroup, type ResourceGroupPhonemes } from '../../content';
import { stickersPerPage } from './stickers-per-page';

/** The lower-cased name of a letter group's character, the stem of its part and inputs. */
export function characterStem(group: ResourceGroupPhonemes): string {
  const name = characterNames.get(group);
  if (name === undefined) throw new Error(`${group} has no character`);
  return name.toLowerCase();
}

/** An island's letter groups in order: its album pages. */
export function letterGroupsOf(island: IslandGroup): readonly ResourceGroupPhonemes[] {
  return island.phonemeGroups.filter((group) => !group.isIntegration);
}

/**
 * The group whose page a won sticker is drawn with: the played letter group, or the first
 * sub-group of a played integration group whose page holds the uid.
 */
export function pageGroupOf(
  stickerUid: string,
  played: ResourceGroupPhonemes,
): ResourceGroupPhonemes {
  if (!played.isIntegration) return played;
  const holder = played.integratedGroups.find((group) =>
    stickersPerPage()
      .get(group)
      ?.some((sticker) => sticker.uid === stickerUid),
  );
  return holder ?? played.integratedGroups[0];
}

/** The artboard of a term sticker's picture in its island's sticker file: "pingüino" → "pinguino". */
export function termArtboardName(stickerUid: string): string {
  return NubakoString.removeDiacritics(stickerUid, { removeEnie: true, removeDieresis: true });
}

/** The packaged picture a term sticker's artboard draws, as it is served. */
export function termPicturePath(stickerUid: string): string {
  return `assets/images/stickers/${termArtboardName(stickerUid)}.svg`;
}
