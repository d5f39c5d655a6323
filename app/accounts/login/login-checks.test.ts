/*
 * Checks the exact texts the login form shows: the local checks of its two fields, and the wording
 * and placement of a refused sign-in.
 */
import { describe, expect, it } from 'vitest';
import { emailOrUserError, loginFailureText, loginPasswordError } from './login-checks';

describe('the login checks', () => {
  // "leo1234" passes because it is completed with the configured domain first; "ana@" already has
  // an "@", so it is judged as it stands and fails.
  it.each([
    ['', 'Este campo es requerido'],
    ['ana@', 'Por favor ingrese un correo electrónico o nombre de usuario válido'],
    ['ana perez', 'Por favor ingrese un correo electrónico o nombre de usuario válido'],
    ['leo1234', undefined],
    ['ana@example.com', undefined],
  ])('e-mail or user %j: %s', (text, error) => expect(emailOrUserError(text)).toBe(error));

  // Length is all that counts after the empty check: five characters fail, six pass, and six
  // spaces pass because nothing is trimmed.
  it.each([
    ['', 'Este campo es requerido'],
    ['abc', 'La contraseña debe tener al menos 6 caracteres'],
    ['abcde', 'La contraseña debe tener al menos 6 caracteres'],
    ['abcdef', undefined],
    ['      ', undefined],
  ])('password %j: %s', (text, error) => expect(loginPasswordError(text)).toBe(error));

  // 'unavailable' has no case of its own and takes the default text, under the form.
  it.each([
    ['user-not-found', 'email', 'No se encontró un usuario con ese nombre o correo electrónico'],
    ['wrong-password', 'password', 'Contraseña incorrecta para ese usuario'],
    ['invalid-email', 'email', 'El correo elctrónico ingresado es inválido'],
    ['too-many-requests', 'form', 'Demasiados intentos. Espera un minuto y vuelve a intentarlo.'],
    ['unavailable', 'form', 'Ocurrió un error. ¡Verifica tu conexión a internet!'],
  ] as const)('a refusal %s is told under the %s', (code, field, text) => {
    expect(loginFailureText(code)).toEqual({ field, text });
  });
});
