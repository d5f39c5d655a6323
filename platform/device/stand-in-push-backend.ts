import type { WebPushBackend } from './web-push';
import { uuidV4 } from './uuid';

const KEY = 'nubako.stand-in-push-subscription';

/**
 * The browser tests' push subscription: headless browsers reach no push service, so the
 * subscription is made up here, behind the browser's own notification permission (which a test
 * grants), and kept like a real one.
 */
export function standInPushBackend(): WebPushBackend {
  return {
    requestPermission: () => Notification.requestPermission(),
    permission: () => Notification.permission,
    subscription: async () => {
      const kept = localStorage.getItem(KEY);
      if (kept) return JSON.parse(kept) as PushSubscriptionJSON;
      const made: PushSubscriptionJSON = {
        endpoint: `https://push.invalid/${uuidV4()}`,
        expirationTime: null,
        keys: { p256dh: 'stand-in', auth: 'stand-in' },
      };
      localStorage.setItem(KEY, JSON.stringify(made));
      return made;
    },
    onSubscriptionChange: () => () => {},
  };
}
