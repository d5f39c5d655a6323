// The four letter families the games draw text in ("DINN", "CursiveUppercase", "Script",
// "Dyslexic"), from the style sheet the asset build writes. A canvas draws with a family only
// once the browser has it, so games wait for `letterFontsReady` before drawing text. The first
// screen that shows letters (the start menu, a text in a letter font) asks for them; the login
// needs none, so it does not wait for them.

import { LetterFont } from '../language';

/** The family each letter font is drawn in. */
export const letterFontFamily: Readonly<Record<LetterFont, string>> = {
  [LetterFont.print]: 'DINN',
  [LetterFont.cursive]: 'CursiveUppercase',
  [LetterFont.script]: 'Script',
  [LetterFont.dyslexic]: 'Dyslexic',
};

const FAMILIES = Object.values(letterFontFamily);
const STYLE_SHEET = '/assets/fonts/letter-fonts.css';

let ready: Promise<void> | null = null;

/** Adds the style sheet once and resolves when every family has loaded (or failed to). */
export function letterFontsReady(doc: Document = document): Promise<void> {
  ready ??= new Promise<void>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLE_SHEET;
    link.onload = () =>
      void Promise.allSettled(FAMILIES.map((family) => doc.fonts.load(`32px "${family}"`))).then(
        () => resolve(),
      );
    // Without the fonts the games still draw, in the fallback family.
    link.onerror = () => resolve();
    doc.head.append(link);
  });
  return ready;
}
