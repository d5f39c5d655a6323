import type { StickerColor, StickerItemType, StickerRareness, StickerType } from './sticker-enums';

/** One sticker of the album; shared by every reader and never changed. */
export class Sticker {
  constructor(
    readonly uid: string,
    readonly itemType: StickerItemType,
    readonly type: StickerType,
    readonly rareness: StickerRareness,
    readonly color: StickerColor,
  ) {}
}
