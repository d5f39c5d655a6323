// The rewards' drawings: the results sequence, the stickers, the album, the postals and the
// prizes menu.
import { IslandGroup } from '../../app/content';
import { termPicturesFile as islandTermPictures } from './term-pictures-file';

export { albumPageFile } from './album-page-file';
export { characterStickersFile } from './character-stickers-file';
export { postalFile } from './postal-file';
export { prizesScreenFile } from './prizes-screen-file';
export { puzzleTreasureFile } from './puzzle-treasure-file';
export { resultsElementsFile } from './results-elements-file';
export { resultsScreenFile } from './results-screen-file';
export { starsWithPumbiFile } from './stars-with-pumbi-file';
export { stickerFramesFile } from './sticker-frames-file';

/** The term pictures of island 1 to 9. */
export const termPicturesFile = (island: number) =>
  islandTermPictures(IslandGroup.values[island - 1]);
