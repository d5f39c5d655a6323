/*
 * Checks how a word is cut into lit and plain pieces, by writing the pieces back as bracketed
 * text. A colour that is neither of the two shows as "?", so a wrong colour fails as well as a
 * wrong cut.
 */
import { describe, expect, it } from 'vitest';
import { litPieces, videoColours } from './video-drawing';

const { highlight, white } = videoColours;
/** The pieces as text, the lit ones in brackets. */
const shown = (text: string, targets: string[]) =>
  litPieces(text, targets)
    .map((p) => (p.colour === highlight ? `[${p.text}]` : p.colour === white ? p.text : '?'))
    .join('');

describe('litPieces', () => {
  // Brackets also reveal merging: neighbouring pieces of one colour must come back as one.
  it.each([
    ['Mamá', ['m'], '[M]a[m]á'],
    ['guerrero', ['gue'], '[gue]rrero'],
    ['niño', ['n'], '[n]iño'],
    ['niño', ['ñ'], 'ni[ñ]o'],
    ['lluvia', ['l', 'll'], '[ll]uvia'],
    ['Ángel', ['a'], '[Á]ngel'],
    ['rosa', ['x'], 'rosa'],
    ['ma ni', ['m', 'n'], '[m]a [n]i'],
  ])('lights %s for %j as %s', (text, targets, expected) => {
    expect(shown(text, targets)).toBe(expected);
  });
});
