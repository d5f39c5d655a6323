/*
 * Table tests for the two capitalising functions: the edit rule for a whole text, then the
 * single-word function it applies to each part split at a blank.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, UpperCaseTextFormatter } from './capitalize';

describe('capitalising the profile fields', () => {
  it.each([
    ['juan pÉrez', 'Juan Pérez'],
    ['ANA maría', 'Ana María'],
    ['ñandú', 'Ñandú'],
    ['escribe a ana@Example.com ya', 'Escribe A ana@Example.com Ya'],
    ['dos  blancos', 'Dos  Blancos'],
    [' inicio', ' Inicio'],
    ['', ''],
  ])('%j becomes %j', (typed, shown) =>
    expect(UpperCaseTextFormatter.formatEditUpdate(typed)).toBe(shown),
  );

  // Only the first character is raised and the rest lowered, so "éL" gives "Él".
  it.each([
    ['   ', ''],
    ['éL', 'Él'],
    ['x', 'X'],
  ])('capitalize(%j) is %j', (text, result) => expect(capitalize(text)).toBe(result));
});
