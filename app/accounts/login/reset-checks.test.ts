/*
 * Checks the texts of the password-reset form, whose address must be complete as typed, unlike the
 * login's.
 */
import { describe, expect, it } from 'vitest';
import { resetEmailError, resetFailureText } from './reset-checks';

describe('the password-reset checks', () => {
  it.each([
    ['', 'Por favor ingresa tu correo electrónico'],
    ['leo1234', 'Por favor ingresa un correo electrónico válido'], // never completed
    ['ana@example', 'Por favor ingresa un correo electrónico válido'],
    ['ana@example.com', undefined],
  ])('%j: %s', (text, error) => expect(resetEmailError(text)).toBe(error));

  // Too many requests are answered with a general sending error here, whereas the login asks the
  // user to wait a minute.
  it.each([
    ['invalid-email', 'El correo electrónico ingresado es inválido.'],
    ['user-not-found', 'No se encontró una cuenta con el correo electrónico ingresado.'],
    [
      'too-many-requests',
      'Hubo un error al enviar el correo electrónico de restablecimiento de contraseña.',
    ],
  ] as const)('a refusal %s says %j', (code, text) => expect(resetFailureText(code)).toBe(text));
});
