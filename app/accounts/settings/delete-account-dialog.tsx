/*
 * Tells the adult to ask for deletion by e-mail, at the address the build sets or its default. The
 * one button just calls onClose, and no request leaves from here.
 */
import { AlertDialog } from '../../shell';
import { supportContact } from './support-contact';

/** How to have the account deleted; the application deletes nothing itself. */
export function DeleteAccountDialog({ onClose }: { readonly onClose: () => void }) {
  return (
    <AlertDialog
      title="Eliminar cuenta"
      actions={
        <button type="button" className="text-button" onClick={onClose}>
          Aceptar
        </button>
      }
    >
      <p>
        ¿Deseas eliminar tu cuenta? Para ello debes enviarnos un correo a {supportContact} con tu
        solicitud.
      </p>
    </AlertDialog>
  );
}
