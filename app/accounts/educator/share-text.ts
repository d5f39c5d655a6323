import type { UserProfile } from '../../profile';

/** The message that hands a managed child's user name to its family. */
export function shareText(profile: UserProfile): string {
  return (
    'Hola, te comparto el perfil del usuario de la aplicación de Nubako para que utilices.\n\n' +
    `Usuario: ${profile.email} \n`
  );
}
