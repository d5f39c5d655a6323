/*
 * Checks how the letters of the games are cased, sized, split and placed. The tables call plain
 * functions such as `pieceFontSize`, `lineOffsets` and `caseForView` directly. The splitting tests
 * mount a `CustomizableText` in a test game and read the pieces `setText` leaves in
 * `letterComponents`. The layout tests need no game: they fill `letterComponents` with bare boxes
 * and call `setPositions`.
 */
import { describe, expect, it } from 'vitest';
import { PositionComponent, Vector2 } from '../../../platform/engine';
import { LanguageUnity, LetterFont, LetterMode } from '../../language';
import { caseForView } from '../../shell/custom-text-view';
import { CustomTextComponent } from './custom-text-component';
import {
  cursiveLetterPath,
  CustomizableText,
  lineOffsets,
  pieceFontSize,
} from './customizable-text';
import { makeTestGame } from './testing/make-test-game';
import { TestGame } from './testing/test-game';
import { testGameServices } from './testing/test-services';

const { print, cursive, script, dyslexic } = LetterFont;
const { uppercase: upper, lowercase: lower } = LetterMode;

describe('CustomTextComponent', () => {
  // Only cursive capitals shrink (84 − 20 = 64), while script grows in either case (84 + 20 =
  // 104); the other rows stay at 84.
  it.each([
    [cursive, upper, 64],
    [cursive, lower, 84],
    [script, upper, 104],
    [print, upper, 84],
    [dyslexic, lower, 84],
  ])('%s %s at 84 is drawn at %i, weight 600', (font, mode, size) => {
    const text = new CustomTextComponent(LanguageUnity.term, 'sol', {
      letterFont: font,
      letterMode: mode,
    });
    const paint = text.makeTextPaint();
    expect([paint.fontSize, paint.fontWeight]).toEqual([size, 600]);
  });

  it('takes the child’s case and font at its first text and keeps them', () => {
    const services = testGameServices({
      settings: { letterMode: upper, mainFont: script },
    });
    const text = new CustomTextComponent(LanguageUnity.sentence, '¿qué es?', { services });
    expect(text.text).toBe('¿QUÉ ES?');
    // The setting changes after the first text was cased, so 'luna' still comes out as 'LUNA': a
    // component on the screen does not switch case halfway through.
    services.parts.settings.letterMode = lower;
    text.text = 'luna';
    expect([text.text, text.letterFont]).toEqual(['LUNA', script]);
  });
});

describe('CustomizableText', () => {
  async function textIn(width = 1000, height = 200) {
    const play = await makeTestGame((s) => new TestGame(s));
    const text = new CustomizableText({ size: new Vector2(width, height) });
    void play.game.add(text);
    await play.advance(20);
    return { play, text };
  }

  // Longer texts get smaller pieces; 6 and 7 characters lie on the two sides of one step, from 170
  // down to 120.
  it.each([
    [6, 170],
    [7, 120],
    [10, 100],
    [15, 50],
  ])('a text of %i characters gets pieces of size %i', (length, size) => {
    expect(pieceFontSize(length)).toBe(size);
  });

  it.each([
    ['a', upper, 'images/cursive_letters/a_cursiva_mayuscula.svg'],
    ['A', lower, 'images/cursive_letters/a_cursiva.svg'],
  ])('a cursive %s in %s is the picture %s', (part, mode, path) => {
    expect(cursiveLetterPath(part, mode)).toBe(path);
  });

  // The offsets are multiples of a piece's height. Two lines sit 0.55 either side of the middle,
  // so 1.1 heights apart, while three keep the middle line in place and move the others by one
  // height.
  it.each([
    [1, [0]],
    [2, [-0.55, 0.55]],
    [3, [-1, 0, 1]],
    [4, [-2, -1, 1, 2]],
    [5, [0, 0, 0, 0, 0]],
  ])('%i lines sit at %j piece heights from the middle', (lines, offsets) => {
    expect(lineOffsets(lines)).toEqual(offsets);
  });

  it('splits into sounds keeping the given accents and highlights the green one', async () => {
    const { text } = await textIn();
    // The green sound is set before the text, because the pieces get their colours as `setText`
    // makes them. 'ch' is one sound and so one piece, and it matches although the text was given
    // as 'Ch'.
    text.greenLetter = 'ch';
    await text.setText('Chía');
    const pieces = text.letterComponents as CustomTextComponent[];
    expect(pieces.map((p) => p.text)).toEqual(['ch', 'í', 'a']);
    expect(pieces.map((p) => p.color)).toEqual([0xff48ef0d, 0xff0b0b0b, 0xff0b0b0b]);
  });

  it('cases a two-word question as a sentence for its first word', async () => {
    const { play, text } = await textIn();
    const words = async () => {
      await text.setText('¿Qué ves', { languageUnity: LanguageUnity.term });
      return (text.letterComponents as CustomTextComponent[]).map((p) => p.text);
    };
    expect(await words()).toEqual(['¿Qué', 'ves']);
    // `setText` makes its pieces anew and reads the setting each time, so the second call follows
    // the change, unlike a single `CustomTextComponent`, which keeps its first case.
    play.parts.settings.letterMode = upper;
    expect(await words()).toEqual(['¿QUÉ', 'VES']);
  });

  it('has no piece for an empty text by sound, and one empty piece by word', async () => {
    const { text } = await textIn();
    await text.setText('');
    expect(text.letterComponents).toEqual([]);
    // By word, the empty string still counts as one word, so code that reads the first piece finds
    // one here but not when splitting by sound.
    await text.setText('', { languageUnity: LanguageUnity.term });
    expect(text.letterComponents).toHaveLength(1);
  });

  it('gives every piece the widest width and centres the line on its own widths', () => {
    const text = new CustomizableText({ size: new Vector2(400, 100) });
    text.letterGap = 10;
    text.letterComponents = [40, 60, 50].map(
      (w) => new PositionComponent({ size: new Vector2(w, 20) }),
    );
    // With `true` the pieces all become 60 wide, so they step by 60 + 10 = 70: 115, 185, 255. The
    // start still comes from the widths before the widening, 40 + 60 + 50.
    text.setPositions(true);
    // The line is laid out as 150 wide plus two gaps: it starts at (400 − 170) / 2 = 115.
    expect(text.letterComponents.map((p) => [p.width, p.x])).toEqual([
      [60, 115],
      [60, 185],
      [60, 255],
    ]);
  });

  it('keeps a piece wider than the text on one line, on the middle line', () => {
    const text = new CustomizableText({ size: new Vector2(100, 100) });
    text.letterComponents = [
      new PositionComponent({ size: new Vector2(300, 20), position: new Vector2(0, 50) }),
    ];
    // A line that is too wide is centred all the same: (100 − 300) / 2 = −100, so it sticks out
    // equally on both sides. A single line has offset 0, which leaves y at 50.
    text.setPositions(false);
    expect([text.letterComponents[0].x, text.letterComponents[0].y]).toEqual([-100, 50]);
  });

  it('breaks into lines at its width and moves the lines apart', () => {
    const text = new CustomizableText({ size: new Vector2(100, 100) });
    text.letterComponents = [60, 60, 60].map(
      (w) => new PositionComponent({ size: new Vector2(w, 20), position: new Vector2(0, 50) }),
    );
    // Two pieces would need 120 of the 100 available, so each takes a line of its own. The
    // three-line offsets −1, 0 and 1 times the height 20 move them from 50 to 30, 50 and 70.
    text.setPositions(false);
    expect(text.letterComponents.map((p) => p.y)).toEqual([30, 50, 70]);
  });
});

describe('CustomTextView', () => {
  // Without a mode the text is shown as it was written; the accent survives the change of case
  // both ways.
  it.each([
    [upper, 'ÁRBOL'],
    [lower, 'árbol'],
    [undefined, 'Árbol'],
  ])('in %s shows %s', (mode, shown) => {
    expect(caseForView('Árbol', mode)).toBe(shown);
  });
});
