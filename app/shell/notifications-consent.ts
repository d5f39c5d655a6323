import { getCloudApp } from '../../platform/cloud';
import { KeyValueStore } from '../../platform/device';
import { FCMService } from '../services/fcm-service';
import { NOTIFICATIONS_CONSENT_KEY, NotificationService } from '../services/notification-service';
import { uncaughtErrorReporter } from './error-hooks';
import { getIt } from '../core';
import { logger } from '../../common/logger';

export interface NotificationsConsentServices {
  store: KeyValueStore;
  notifications: Pick<NotificationService, 'requestPermissions'>;
  fcm: Pick<FCMService, 'registerToken' | 'handleTokenRefresh'>;
  /** Where a failure of work nobody awaits goes: the crash reports. */
  reportError(error: unknown): void;
}

/** The registered services, the device's store and the crash reports. */
export function notificationsConsentServices(): NotificationsConsentServices {
  return {
    store: KeyValueStore.shared,
    notifications: getIt.get(NotificationService),
    fcm: getIt.get(FCMService),
    reportError: uncaughtErrorReporter(getCloudApp().crashReports),
  };
}

/**
 * The start menu's check. No answer yet: true, the dialog is due. Otherwise the permission is
 * asked again (the browser decides whether to prompt) and, unless denied, the token is registered
 * and then kept current; nothing waits for that.
 */
export async function isNotificationsDialogDue(
  services: NotificationsConsentServices,
): Promise<boolean> {
  const answer = await services.store.getBool(NOTIFICATIONS_CONSENT_KEY);
  logger.debug(`prefs.getBool('notifications_consent') ${answer}`);
  if (answer === null) return true;
  services.notifications
    .requestPermissions()
    .then(async (isNotDenied) => {
      logger.debug(`isNotDenied ${isNotDenied}`);
      if (!isNotDenied) {
        logger.debug('is denied! true');
        return;
      }
      await services.fcm.registerToken();
      await services.fcm.handleTokenRefresh();
    })
    .catch(services.reportError);
  return false;
}

/** "Aceptar" in the notifications dialogs: asks, and registers the token when not denied. */
export function acceptNotifications(services: NotificationsConsentServices): void {
  services.notifications
    .requestPermissions()
    .then((isNotDenied) => {
      logger.debug(`isNotDenied ${isNotDenied}`);
      if (isNotDenied) services.fcm.registerToken().catch(services.reportError);
      else logger.debug('is denied! true');
    })
    .catch(services.reportError);
}
