import { defineArtboard, type AnimationFileDefinition } from '../../platform/animation';
import { colors, drawPackagedPicture, palette, roundedRectPath } from '../kit';
import { LABEL_FONT } from '../menus';

const SIZE = 300;

/** One word's picture: its artboard's name, the packaged picture, the letter shown meanwhile. */
export interface TermPicture {
  readonly artboard: string;
  readonly picture: string;
  readonly letter: string;
}

/**
 * The word pictures of one island's term stickers, one artboard per word: the word's packaged
 * picture, or its first letter on a card while the picture loads.
 */
export function termPicturesFile(words: readonly TermPicture[]): AnimationFileDefinition {
  return {
    artboards: words.map((word) =>
      defineArtboard({
        name: word.artboard,
        width: SIZE,
        height: SIZE,
        draw: (ctx) =>
          drawPackagedPicture(ctx, word.picture, { x: 0, y: 0, size: SIZE }, () => {
            ctx.beginPath();
            roundedRectPath(ctx, { x: 20, y: 20, width: SIZE - 40, height: SIZE - 40 }, 50);
            ctx.fillStyle = palette.ocean.light;
            ctx.fill();
            ctx.fillStyle = colors.white;
            ctx.font = `bold 170px ${LABEL_FONT}`;
            ctx.textAlign = 'center';
            ctx.textBaseline = 'middle';
            ctx.fillText(word.letter, SIZE / 2, SIZE / 2 + 8);
          }),
      }),
    ),
  };
}
