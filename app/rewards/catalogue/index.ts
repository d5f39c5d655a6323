// The reward catalogue: the album's pages of stickers, the puzzle parts, the characters' names
// and the postals. Fixed data, shared by every reader.
export { allPostals } from './all-postals';
// The characters' names belong to the curriculum; the catalogue's stems and parts follow them.
export { characterNames } from '../../content';
export { Puzzle, PuzzlePart } from './puzzle-part';
export { puzzleParts } from './puzzle-parts';
export { Sticker } from './sticker';
export {
  AlbumPageType,
  StickerColor,
  StickerItemType,
  StickerRareness,
  StickerType,
} from './sticker-enums';
export { stickersPerPage } from './stickers-per-page';
export {
  characterStem,
  letterGroupsOf,
  pageGroupOf,
  termArtboardName,
  termPicturePath,
} from './catalogue-lookups';
