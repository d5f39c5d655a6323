import { logger } from '../../common/logger';
/** A push message as the listeners see it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null };
}

/** The push-message service. */
export interface PushMessaging {
  onMessage(listener: (message: PushMessage) => void): void;
  /** The message that started the application, once; null when it started otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
}

/**
 * A browser without push messages: no message ever arrives and there is no token. It stands for
 * the push-message service until the application receives web push.
 */
export const pushMessagingUnavailable: PushMessaging = {
  onMessage: () => {},
  getInitialMessage: async () => null,
  onMessageOpenedApp: () => {},
  onBackgroundMessage: () => {},
  getToken: async () => null,
  onTokenRefresh: () => {},
};

/** Messages that arrive while the application is in the background: only printed. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  logger.debug(`Handling a background message: ${message.messageId}`);
}

/**
 * The start-up listeners: each only prints. A token is never printed, only whether there is one;
 * registering it is the notification checker's work.
 */
export function installPushMessageListeners(messaging: PushMessaging): void {
  messaging.onMessage((message) => {
    logger.debug('Got a message in the foreground!');
    logger.debug('Message data: ', message.data);
    if (message.notification) {
      logger.debug('Message also contained a notification: ', message.notification);
    }
  });
  void messaging.getInitialMessage().then((message) => {
    if (message) {
      logger.debug(
        `App opened from terminated state with message: ${message.notification?.title ?? null}`,
      );
    }
  });
  messaging.onMessageOpenedApp(() => logger.debug('A new onMessageOpenedApp event was published!'));
  messaging.onBackgroundMessage(handleBackgroundMessage);
  void messaging
    .getToken()
    .then((token) => logger.debug(`Firebase Messaging Token: ${token === null ? null : '(set)'}`));
  messaging.onTokenRefresh(() => logger.debug('New token: (set)'));
}
