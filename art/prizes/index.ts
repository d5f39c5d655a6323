// The rewards' drawings: the results sequence, the stickers, the album, the postals and the
// prizes menu.
export { albumPageFile } from './album-page-file';
export { characterStickersFile } from './character-stickers-file';
export { postalFile } from './postal-file';
export { prizesScreenFile } from './prizes-screen-file';
export { puzzleTreasureFile } from './puzzle-treasure-file';
export { resultsElementsFile } from './results-elements-file';
export { resultsScreenFile } from './results-screen-file';
export { starsWithPumbiFile } from './stars-with-pumbi-file';
export { stickerFramesFile } from './sticker-frames-file';
export { termPicturesFile, type TermPicture } from './term-pictures-file';
