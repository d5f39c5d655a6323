import { StickerColor, StickerItemType, StickerType, type Sticker } from './catalogue';

/** The words and letters on stickers, in the results and in the album. */
export const stickerText = {
  termColor: '#C67903',
  lettersColor: '#A01DBF',
  /** The print letter font. */
  font: 'DINN',
} as const;

/**
 * The frame's "estado" of a term or letters sticker: gold, 2 for the letters and 1 for a word;
 * a normal one by its colour, green 1, blue 2, red 3.
 */
export function stickerFrameState(sticker: Sticker): number {
  if (sticker.type === StickerType.special)
    return sticker.itemType === StickerItemType.font ? 2 : 1;
  const byColor: Partial<Record<StickerColor, number>> = {
    [StickerColor.green]: 1,
    [StickerColor.blue]: 2,
    [StickerColor.red]: 3,
  };
  return byColor[sticker.color] ?? 0;
}
