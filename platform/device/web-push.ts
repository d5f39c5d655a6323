import { standInPushBackend } from './stand-in-push-backend';
import { logger } from '../../common/logger';

/** The browser's answer to the notification permission, in the push-message service's terms. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** What stands under the push facility: the browser's, or a stand-in in the browser tests. */
export interface WebPushBackend {
  /** The system's own prompt; rejects where the browser has no notifications. */
  requestPermission(): Promise<NotificationPermission>;
  permission(): NotificationPermission;
  /** This device's push subscription, made when missing; null where push cannot be had. */
  subscription(): Promise<PushSubscriptionJSON | null>;
  /** Calls `listener` whenever the browser replaced the subscription; gives the unsubscribe. */
  onSubscriptionChange(listener: () => void): () => void;
}

const statusOf: Record<NotificationPermission, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/**
 * Web Push for the application: the notification permission, and the device's push token — its
 * subscription as JSON text (endpoint and keys), which is all a sender needs.
 */
export class WebPush {
  constructor(private readonly backend: WebPushBackend) {}

  async requestPermission(): Promise<AuthorizationStatus> {
    return statusOf[await this.backend.requestPermission()];
  }

  /** null without the permission or where the browser offers no push. */
  async getToken(): Promise<string | null> {
    if (this.backend.permission() !== 'granted') return null;
    const subscription = await this.backend.subscription();
    return subscription ? JSON.stringify(subscription) : null;
  }

  /** Calls `listener` with each new token; gives the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.backend.onSubscriptionChange(() => {
      void this.getToken().then((token) => {
        if (token !== null) listener(token);
      });
    });
  }
}

/** The message the service worker posts when the browser replaced the subscription. */
export const SUBSCRIPTION_CHANGE_MESSAGE = 'pushsubscriptionchange';

/** The browser's Push API through the service worker; `applicationServerKey` is base64url. */
export function browserPushBackend(applicationServerKey: string | undefined): WebPushBackend {
  return {
    requestPermission: async () => {
      if (typeof Notification === 'undefined') {
        throw new Error('this browser has no notifications');
      }
      return Notification.requestPermission();
    },
    permission: () => (typeof Notification === 'undefined' ? 'denied' : Notification.permission),
    subscription: async () => {
      if (!applicationServerKey || !('serviceWorker' in navigator)) return null;
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration || !('pushManager' in registration)) return null;
      const ready = await navigator.serviceWorker.ready;
      try {
        const subscription =
          (await ready.pushManager.getSubscription()) ??
          (await ready.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey }));
        return subscription.toJSON();
      } catch (error) {
        // Browsers without a push service refuse here: such a device has no token.
        logger.warn('no push subscription', error);
        return null;
      }
    },
    onSubscriptionChange: (listener) => {
      if (!('serviceWorker' in navigator)) return () => {};
      const onMessage = (event: MessageEvent) => {
        if ((event.data as { type?: unknown } | null)?.type === SUBSCRIPTION_CHANGE_MESSAGE) {
          listener();
        }
      };
      navigator.serviceWorker.addEventListener('message', onMessage);
      return () => navigator.serviceWorker.removeEventListener('message', onMessage);
    },
  };
}

/** The device's push facility; the browser tests' build stands a subscription in. */
export const webPush = new WebPush(
  import.meta.env.MODE === 'e2e'
    ? standInPushBackend()
    : browserPushBackend(import.meta.env.VITE_PUSH_PUBLIC_KEY),
);
