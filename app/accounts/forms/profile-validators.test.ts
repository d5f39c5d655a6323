/*
 * Tests the three checks on their own, messages included; `undefined` means the value passed.
 */
import { describe, expect, it } from 'vitest';
import { birthDateValidator, defaultValidator, toggleValidator } from './profile-validators';

describe('the profile field checks', () => {
  it.each([
    ['Ana', undefined],
    ['   ', undefined], // blanks count
    ['Jo', 'Por favor, ingresa el nombre'],
    ['', 'Por favor, ingresa el nombre'],
  ])('a name %j: %s', (value, error) => expect(defaultValidator(value, 'Nombre')).toBe(error));

  // Only the length counts: "1/1/20" has six characters and passes, "1/1/2" has five and fails.
  it.each([
    ['03/03/2019', undefined],
    ['1/1/20', undefined],
    ['1/1/2', 'Por favor, ingresa una fecha de nacimiento'],
  ])('a birth date %j: %s', (value, error) => {
    expect(birthDateValidator(value, 'Fecha de nacimiento')).toBe(error);
  });

  // 0 is falsy but a real choice, so the check must compare with `undefined`.
  it('refuses only a missing choice', () => {
    expect(toggleValidator(undefined)).toBe('Elige una opción');
    expect(toggleValidator(0)).toBeUndefined();
  });
});
