import { letterFontFamilies } from './letter-font-families';

/**
 * The style sheet that declares the four letter families over the font files beside it. The
 * fonts block text until they have loaded, so a page that loads this sheet and waits for
 * `document.fonts` draws no game text in a fallback face.
 */
export function letterFontsCss(): string {
  const rules = letterFontFamilies.flatMap(({ family, files }) =>
    files.map((file) =>
      [
        '@font-face {',
        `  font-family: '${family}';`,
        `  src: url('${file.name}.woff2') format('woff2');`,
        `  font-weight: ${file.weight};`,
        '  font-style: normal;',
        '  font-display: block;',
        '}',
      ].join('\n'),
    ),
  );
  return `/* The letter families of the games and screens (Andika, Playwrite ES, Playpen Sans, OpenDyslexic; SIL Open Font License). */\n${rules.join('\n')}\n`;
}
