import { useMemo, useState } from 'react';
import { AlertDialog } from './alert-dialog';
import { answerConsent, consentServices } from './analytics-consent';
import { PrivacyPolicy } from './privacy-policy';

/**
 * The question whether the application may collect usage data. Refusing goes through "Más
 * Información", whose policy page offers both answers. `onClose` runs once the adult answered,
 * at once, whatever becomes of applying the answer; `onTapOutside`, when given, lets a tap
 * outside the dialog close it without an answer.
 */
export function ConsentDialog({
  onClose,
  onTapOutside,
}: {
  readonly onClose: () => void;
  readonly onTapOutside?: () => void;
}) {
  const services = useMemo(consentServices, []);
  const [moreInfo, setMoreInfo] = useState(false);
  const answer = (event: 'tracking_accepted' | 'tracking_rejected') => {
    answerConsent(event, services);
    onClose();
  };

  return (
    <>
      <AlertDialog
        title="Configuración de Privacidad"
        onTapOutside={onTapOutside}
        actions={
          <>
            <button
              type="button"
              className="text-button"
              onClick={() => {
                services.analytics.logEvent('tracking_more_info');
                setMoreInfo(true);
              }}
            >
              Más Información
            </button>
            <button
              type="button"
              className="raised-button"
              onClick={() => answer('tracking_accepted')}
            >
              Aceptar
            </button>
          </>
        }
      >
        <p>
          Valoramos tu privacidad y necesitamos tu consentimiento para recopilar datos de uso. Estos
          datos nos ayudan a mejorar la experiencia de aprendizaje del niño. Puedes cambiar tu
          decisión en cualquier momento en la configuración.
        </p>
      </AlertDialog>
      {moreInfo && (
        <>
          <PrivacyPolicy onClose={() => setMoreInfo(false)} />
          <div className="consent-policy-buttons">
            <button
              type="button"
              className="raised-button"
              onClick={() => answer('tracking_rejected')}
            >
              Rechazar
            </button>
            <button
              type="button"
              className="raised-button"
              onClick={() => answer('tracking_accepted')}
            >
              Aceptar
            </button>
          </div>
        </>
      )}
    </>
  );
}
