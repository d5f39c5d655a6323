import { useEffect, useState } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import { KeyValueStore } from '../../../platform/device';
import { AlertDialog } from '../../shell';

/** The adult's analytics choice, kept on the device; the start applies it again. */
const ANALYTICS_CONSENT_KEY = 'analytics_consent';

/**
 * The stored privacy choice, shown and changeable. It stands in for the first-start consent
 * dialog until that one can be opened from here.
 */
export function PrivacyPreferencesDialog({ onClose }: { readonly onClose: () => void }) {
  const [consent, setConsent] = useState<boolean | undefined>();
  useEffect(() => {
    void KeyValueStore.shared
      .getBool(ANALYTICS_CONSENT_KEY)
      .then((stored) => setConsent(stored === true));
  }, []);
  const save = async () => {
    const chosen = consent === true;
    await KeyValueStore.shared.setBool(ANALYTICS_CONSENT_KEY, chosen);
    getCloudApp().analytics.setAnalyticsCollectionEnabled(chosen);
    onClose();
  };
  return (
    <AlertDialog
      title="Configuración de Privacidad"
      actions={
        <>
          <button type="button" className="text-button" onClick={onClose}>
            Cancelar
          </button>
          <button
            type="button"
            className="text-button"
            disabled={consent === undefined}
            onClick={() => void save()}
          >
            Guardar
          </button>
        </>
      }
    >
      <label className="privacy-preference">
        <input
          type="checkbox"
          checked={consent === true}
          disabled={consent === undefined}
          onChange={(event) => setConsent(event.target.checked)}
        />
        Compartir estadísticas de uso para mejorar la aplicación
      </label>
    </AlertDialog>
  );
}
