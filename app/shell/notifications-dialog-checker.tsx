import { useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame, useConsentCheck } from './consent-dialog-checker';
import { isNotificationsDialogDue, notificationsConsentServices } from './notifications-consent';
import { NotificationsDialog } from './notifications-dialog';
import { logger } from '../../common/logger';

/**
 * Shows its child and, once, after the consent check: asks about notifications when this device
 * holds no answer, or else keeps the device's push token registered. The dialog waits until the
 * consent dialog is closed; a tap outside it does nothing.
 */
export function NotificationsDialogChecker({ children }: { readonly children: ReactNode }) {
  const consent = useConsentCheck();
  const consentChecked = consent?.checked;
  const [due, setDue] = useState(false);

  useEffect(() => {
    let mounted = true;
    void (consentChecked ?? afterNextFrame())
      .then(() => isNotificationsDialogDue(notificationsConsentServices()))
      .then((isDue) => {
        if (isDue && mounted) setDue(true);
      })
      .catch((error: unknown) => logger.warn('the notifications answer could not be read', error));
    return () => {
      mounted = false;
    };
  }, [consentChecked]);

  return (
    <>
      {children}
      {due && !consent?.dialogOpen && <NotificationsDialog onClose={() => setDue(false)} />}
    </>
  );
}
