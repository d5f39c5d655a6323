import { defineArtboard, type AnimationFileDefinition } from '../../platform/animation';
import { IslandGroup } from '../../app/content';
import {
  letterGroupsOf,
  stickersPerPage,
  StickerItemType,
  termArtboardName,
  termPicturePath,
} from '../../app/rewards/catalogue';
import { colors, drawPackagedPicture, palette, roundedRectPath } from '../kit';
import { LABEL_FONT } from '../menus';

const SIZE = 300;

/** The sticker file of each island, under the path the album and the results load it by. */

/**
 * The word pictures of one island's term stickers, one artboard per word, named as the word
 * without accents ("pinguino", "arana"): the word's packaged picture, or its first letter on a
 * card while the picture loads.
 */
export function termPicturesFile(island: IslandGroup): AnimationFileDefinition {
  const uids = new Set(
    letterGroupsOf(island).flatMap((group) =>
      stickersPerPage()
        .get(group)!
        .filter((sticker) => sticker.itemType === StickerItemType.term)
        .map((sticker) => sticker.uid),
    ),
  );
  return {
    artboards: [...uids].map((uid) =>
      defineArtboard({
        name: termArtboardName(uid),
        width: SIZE,
        height: SIZE,
        draw: (ctx) =>
          drawPackagedPicture(ctx, termPicturePath(uid), { x: 0, y: 0, size: SIZE }, () => {
            ctx.beginPath();
            roundedRectPath(ctx, { x: 20, y: 20, width: SIZE - 40, height: SIZE - 40 }, 50);
            ctx.fillStyle = palette.ocean.light;
            ctx.fill();
            ctx.fillStyle = colors.white;
            ctx.font = `bold 170px ${LABEL_FONT}`;
            ctx.textAlign = 'center';
            ctx.textBaseline = 'middle';
            ctx.fillText(uid.slice(0, 1).toUpperCase(), SIZE / 2, SIZE / 2 + 8);
          }),
      }),
    ),
  };
}
