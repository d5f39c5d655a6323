import { registerAnimationFile } from '../../platform/animation';
import { IslandGroup } from '../content';
import {
  allPostals,
  characterNames,
  letterGroupsOf,
  stickersPerPage,
  StickerItemType,
  termArtboardName,
  termPicturePath,
} from './catalogue';

let registered = false;

/** The term stickers' words of an island's pages, each once. */
function islandTerms(island: IslandGroup): string[] {
  const uids = letterGroupsOf(island).flatMap((group) =>
    stickersPerPage()
      .get(group)!
      .filter((sticker) => sticker.itemType === StickerItemType.term)
      .map((sticker) => sticker.uid),
  );
  return [...new Set(uids)];
}

/**
 * Registers the rewards' drawings that follow the catalogue: each island's word pictures, one
 * artboard per term sticker, and each island's postal, one piece per character of its parts.
 * Called once at start-up beside the art's own; later calls do nothing.
 */
export function registerRewardsArt(): void {
  if (registered) return;
  registered = true;
  const art = () => import('../../art/prizes');
  const postals = [...allPostals().values()];
  for (const island of IslandGroup.values) {
    const words = islandTerms(island).map((uid) => ({
      artboard: termArtboardName(uid),
      picture: termPicturePath(uid),
      letter: uid.slice(0, 1).toUpperCase(),
    }));
    registerAnimationFile(`assets/rive_animations/stickers/${island.stickersRiveFile}`, () =>
      art().then((m) => m.termPicturesFile(words)),
    );
    const names = postals[island.number - 1].phonemeGroups.map((g) => characterNames.get(g)!);
    registerAnimationFile(
      `assets/rive_animations/general/prizes/postals/postal_${island.number}.riv`,
      () => art().then((m) => m.postalFile(island.number, names)),
    );
  }
}
