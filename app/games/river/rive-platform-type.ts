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

export const PLATFORMS_ARTBOARD = 'plataformas';
export const PLATFORMS_MACHINE = 'state_plataformas';
