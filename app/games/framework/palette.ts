/** Colours the games share, as 0xAARRGGBB. */
export const Palette = {
  black: 0xff000000,
} as const;
