import { letterFontFamilies } from '../fonts/letter-font-families';
import type { AssetEntry } from './asset-entry';

/** Where the letter fonts are served; the style sheet declaring the four families sits beside them. */
export const fontFolder = 'assets/fonts';
export const fontStyleSheet = `${fontFolder}/letter-fonts.css`;

export function fontEntries(): AssetEntry[] {
  return [
    ...letterFontFamilies.flatMap(({ packageName, files }) =>
      files.map((file): AssetEntry => ({
        root: 'app',
        path: `${fontFolder}/${file.name}.woff2`,
        recipe: { kind: 'font-file', packageName, file: file.name },
      })),
    ),
    { root: 'app', path: fontStyleSheet, recipe: { kind: 'font-css' } },
  ];
}
