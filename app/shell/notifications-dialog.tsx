/*
 * Shows one of two dialogs, chosen by `moreInfo`: the question first, then the explanation once it
 * is asked for. Nothing sets `moreInfo` back, so the explanation stays until the component
 * unmounts. Both dialogs share the same `accept`, while "Por ahora no" just runs `onClose`.
 */
import { useMemo, useState } from 'react';
import { AlertDialog } from './alert-dialog';
import { acceptNotifications, notificationsConsentServices } from './notifications-consent';

/**
 * The question whether the adult wants notifications; "Más Información" explains them first.
 * `onClose` runs when either dialog closes.
 */
export function NotificationsDialog({ onClose }: { readonly onClose: () => void }) {
  // Looked up once per mount, so switching dialogs keeps the same services.
  const services = useMemo(notificationsConsentServices, []);
  const [moreInfo, setMoreInfo] = useState(false);
  // Closes first, so the dialog doesn't stay open while the permission is being decided. The
  // request goes on after the unmount: it uses the captured services, sets no state here, and
  // sends its failures to `reportError`.
  const accept = () => {
    onClose();
    acceptNotifications(services);
  };

  if (moreInfo) {
    return (
      <AlertDialog
        title="Más información sobre las notificaciones"
        actions={
          <>
            <button type="button" className="text-button" onClick={onClose}>
              Por ahora no
            </button>
            <button type="button" className="raised-button" onClick={accept}>
              Aceptar
            </button>
          </>
        }
      >
        <p>
          Queremos que las notificaciones te sean útiles. Solo recibirás recordatorios y
          actualizaciones que ayuden a aprovechar Nubako, apoyando el aprendizaje de tu hijo. Podrás
          ajustar tus preferencias en la configuración cuando lo desees.
        </p>
      </AlertDialog>
    );
  }
  return (
    <AlertDialog
      title="Configuración de notificaciones"
      actions={
        <>
          <button type="button" className="text-button" onClick={() => setMoreInfo(true)}>
            Más Información
          </button>
          <button type="button" className="raised-button" onClick={accept}>
            Aceptar
          </button>
        </>
      }
    >
      <p>
        Nos gustaría brindarte la mejor experiencia en Nubako. Con tu permiso, te enviaremos
        notificaciones útiles sobre el progreso y recordatorios importantes. Puedes cambiar tu
        decisión en cualquier momento desde la configuración.
      </p>
    </AlertDialog>
  );
}
