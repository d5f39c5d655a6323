import { IslandGroup, type ResourceGroupPhonemes } from '../../content';
import { letterGroupsOf, type Sticker } from '../catalogue';
import type { AlbumPage, UserPrizesToPaste } from '../prizes/prize-documents';

/** A page of the album: an island (0 to 8) and a letter group's place in it. */
export interface AlbumPosition {
  readonly islandIndex: number;
  readonly phonemeIndex: number;
}

const islands = IslandGroup.values;

export function pageGroup({ islandIndex, phonemeIndex }: AlbumPosition): ResourceGroupPhonemes {
  return letterGroupsOf(islands[islandIndex])[phonemeIndex];
}

/** The next page; the 29 pages form a ring. */
export function nextPage({ islandIndex, phonemeIndex }: AlbumPosition): AlbumPosition {
  if (phonemeIndex < letterGroupsOf(islands[islandIndex]).length - 1) {
    return { islandIndex, phonemeIndex: phonemeIndex + 1 };
  }
  return { islandIndex: (islandIndex + 1) % islands.length, phonemeIndex: 0 };
}

export function previousPage({ islandIndex, phonemeIndex }: AlbumPosition): AlbumPosition {
  if (phonemeIndex > 0) return { islandIndex, phonemeIndex: phonemeIndex - 1 };
  const previous = (islandIndex + islands.length - 1) % islands.length;
  return { islandIndex: previous, phonemeIndex: letterGroupsOf(islands[previous]).length - 1 };
}

/** Which page file shows the page: the first for islands 1 to 4, the second for the others. */
export function pageFile({ islandIndex }: AlbumPosition): 1 | 2 {
  return islandIndex < 4 ? 1 : 2;
}

/**
 * The page design number ("estado" of the page file). Islands 3 and 4 take numbers of their
 * own (6 to 10, 11 and 12), so that no two pages of the first file share a design.
 */
export function pageDesign({ islandIndex, phonemeIndex }: AlbumPosition): number {
  switch (islandIndex) {
    case 0:
      return 1;
    case 1:
      return phonemeIndex + 2;
    case 2:
      return phonemeIndex + 6;
    case 3:
      return phonemeIndex + 11;
    default:
      return islandIndex - 3;
  }
}

/** A layout value: a at the aspect ratio 4:3, b at 2.1:1, on the line through them. */
export function byAspect(ratio: number, a: number, b: number): number {
  return a + ((b - a) * (ratio - 4 / 3)) / (2.1 - 4 / 3);
}

/**
 * Records a paste in the screen's copies: the sticker pasted on its page and one copy fewer
 * waiting, so that a sticker standing on two pages, won once, is pasted once.
 */
export function pasteInCopies(page: AlbumPage, waiting: UserPrizesToPaste, sticker: Sticker): void {
  const counts = waiting.stickersQuantityByUid;
  counts[sticker.uid] = Math.max(0, (counts[sticker.uid] ?? 0) - 1);
  page.pastedStickersUids[sticker.uid] = true;
}
