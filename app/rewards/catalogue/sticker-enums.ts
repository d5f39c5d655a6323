/** Special stickers are gold and come from the special pool; normal ones from the normal pools. */
export enum StickerType {
  special = 'special',
  normal = 'normal',
}

/** What a sticker shows: a letter character, a word with its picture, or the group's letters. */
export enum StickerItemType {
  character = 'character',
  term = 'term',
  font = 'font',
}

/** The colour of a sticker's frame. */
export enum StickerColor {
  red = 'red',
  blue = 'blue',
  green = 'green',
  gold = 'gold',
}

/** Rare normal stickers are drawn from pools of their own. */
export enum StickerRareness {
  rare = 'rare',
  common = 'common',
}

/** The kind of every album page; a stored page never holds it. */
export enum AlbumPageType {
  phoneme = 'phoneme',
}
