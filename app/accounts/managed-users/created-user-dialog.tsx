import { AlertDialog } from '../../shell';
import { CopyText } from './copy-text';
import type { CreatedUser } from './create-user';

/**
 * The new child's user name and password, shown this once: the server keeps only the
 * password's hash.
 */
export function CreatedUserDialog({
  user,
  onDone,
}: {
  readonly user: CreatedUser;
  readonly onDone: () => void;
}) {
  return (
    <AlertDialog
      title="¡Usuario creado!"
      actions={
        <button type="button" className="text-button" onClick={onDone}>
          Continuar
        </button>
      }
    >
      <p>Con estos datos el niño ingresa en cualquier dispositivo:</p>
      <p>Usuario</p>
      <CopyText text={user.profile.email} label="Copiar usuario" />
      <p>Contraseña</p>
      <CopyText text={user.password} label="Copiar contraseña" />
      <p>Guarda la contraseña: no se volverá a mostrar.</p>
    </AlertDialog>
  );
}
