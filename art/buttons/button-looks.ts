import type { GlyphName, ShadeName } from '../kit';

/** How one plain button artboard of the buttons file looks. */
export interface ButtonArtboardLook {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly shape: 'round' | 'cornerTopLeft' | 'cornerTopRight';
  readonly shade: ShadeName;
  readonly glyph: GlyphName;
}

/**
 * The buttons of "assets/rive_animations/general/buttons/buttons.riv" that are a picture only.
 * Corner tabs sit in a screen corner at (0, 0) or (width, 0); "back" and "home" keep the
 * 1.055 : 1 proportion their screens give them.
 */
export const buttonLooks: readonly ButtonArtboardLook[] = [
  { name: 'close', width: 200, height: 200, shape: 'round', shade: 'coral', glyph: 'close' },
  {
    name: 'back',
    width: 211,
    height: 200,
    shape: 'cornerTopLeft',
    shade: 'tangerine',
    glyph: 'arrowLeft',
  },
  { name: 'home', width: 211, height: 200, shape: 'cornerTopLeft', shade: 'grape', glyph: 'house' },
  { name: 'menu', width: 200, height: 200, shape: 'cornerTopLeft', shade: 'berry', glyph: 'menu' },
  {
    name: 'hint',
    width: 200,
    height: 200,
    shape: 'cornerTopRight',
    shade: 'sunflower',
    glyph: 'bulb',
  },
  { name: 'play', width: 200, height: 200, shape: 'round', shade: 'leaf', glyph: 'play' },
  { name: 'replay', width: 200, height: 200, shape: 'round', shade: 'ocean', glyph: 'replay' },
  { name: 'next', width: 200, height: 200, shape: 'round', shade: 'teal', glyph: 'arrowRight' },
  { name: 'home_circle', width: 200, height: 200, shape: 'round', shade: 'grape', glyph: 'house' },
  { name: 'awards', width: 200, height: 200, shape: 'round', shade: 'berry', glyph: 'trophy' },
  { name: 'speaker', width: 200, height: 200, shape: 'round', shade: 'ocean', glyph: 'speaker' },
];
