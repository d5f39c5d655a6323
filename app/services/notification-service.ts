import { KeyValueStore, webPush, type AuthorizationStatus } from '../../platform/device';
import { logger } from '../../common/logger';

/** Written by every permission request: whether the adult did not deny notifications. */
export const NOTIFICATIONS_CONSENT_KEY = 'notifications_consent';

const statusLines: Record<AuthorizationStatus, string> = {
  authorized: 'User granted full notification permissions',
  denied: 'User denied notification permissions',
  notDetermined: 'User has not yet accepted or denied permissions',
  provisional: 'User granted provisional permissions',
};

/** The notification permission; browsers have no notification channels to set up. */
export class NotificationService {
  private static shared: NotificationService | undefined;

  constructor(
    private readonly push: { requestPermission(): Promise<AuthorizationStatus> },
    private readonly store: KeyValueStore,
  ) {}

  /** The shared instance, created on first use. */
  static get instance(): NotificationService {
    return (NotificationService.shared ??= new NotificationService(webPush, KeyValueStore.shared));
  }

  /** Started at start-up and not awaited; the web has no channels, so nothing is set up. */
  async initialize(): Promise<void> {}

  /**
   * Asks for the permission (the browser decides whether to prompt) and stores whether it was
   * not denied. A request that fails counts as not consented.
   */
  async requestPermissions(): Promise<boolean> {
    logger.debug('requesting permissions for notifications!');
    let status: AuthorizationStatus | 'failed';
    try {
      status = await this.push.requestPermission();
      logger.debug(`settings.authorizationStatus ${status}`);
      logger.debug(statusLines[status] ?? 'Unknown notification authorization status');
    } catch (error) {
      logger.debug('Error requesting notification permissions: ', error);
      status = 'failed';
    }
    logger.debug(`AuthorizationStatus ${status}`);
    const consented = status !== 'denied' && status !== 'failed';
    await this.store.setBool(NOTIFICATIONS_CONSENT_KEY, consented);
    return consented;
  }
}
