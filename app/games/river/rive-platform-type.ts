import type { AnimationFile, Artboard } from '../../../platform/animation';

/** The five looks of a platform; the look's animation state is the index + 1. */
export enum RivePlatformType {
  one,
  two,
  three,
  four,
  five,
}

export const platformTypes = [
  RivePlatformType.one,
  RivePlatformType.two,
  RivePlatformType.three,
  RivePlatformType.four,
  RivePlatformType.five,
] as const;

const PLATFORMS_ARTBOARD = 'plataformas';
export const PLATFORMS_MACHINE = 'state_plataformas';

/**
 * A fresh platform artboard of `file`. Its drawing keeps inside its board, so it goes unclipped:
 * a clip on fractional pixels costs more than the platform itself. (Shown with `stillInBox`, a
 * floating platform's look is kept as a bitmap all the same.)
 */
export function platformArtboard(file: AnimationFile): Artboard {
  const artboard = file.artboardByName(PLATFORMS_ARTBOARD);
  artboard.clipped = false;
  return artboard;
}
