import type { CloudErrorCode } from '../../../platform/cloud';
import { matchesEmailPattern } from './is-valid-email';

/** The reset field's check: never completed with the user-name domain. */
export function resetEmailError(text: string): string | undefined {
  if (text === '') return 'Por favor ingresa tu correo electrónico';
  if (!matchesEmailPattern(text)) return 'Por favor ingresa un correo electrónico válido';
  return undefined;
}

/** The text under the reset button when the request is refused. */
export function resetFailureText(code: CloudErrorCode): string {
  switch (code) {
    case 'invalid-email':
      return 'El correo electrónico ingresado es inválido.';
    case 'user-not-found':
      return 'No se encontró una cuenta con el correo electrónico ingresado.';
    default:
      return 'Hubo un error al enviar el correo electrónico de restablecimiento de contraseña.';
  }
}
