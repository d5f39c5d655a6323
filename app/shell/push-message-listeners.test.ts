/*
 * Installs the listeners on a fake messaging service and compares the lines they send to the
 * logger. The fake hands back the registered listeners, so a test can fire an event itself. Events
 * must be fired after installation, inside the function given to `printed`, for their lines to be
 * collected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installPushMessageListeners,
  pushMessagingUnavailable,
  type PushMessage,
  type PushMessaging,
} from './push-message-listeners';
import { logger } from '../../common/logger';

/**
 * Starts from the service that does nothing and overrides what these tests need; `listeners` stays
 * empty until the installer registers.
 */
function messaging(initial: PushMessage | null, token: string | null) {
  const listeners: { opened?: (m: PushMessage) => void; refresh?: (t: string) => void } = {};
  const service: PushMessaging = {
    ...pushMessagingUnavailable,
    getInitialMessage: async () => initial,
    getToken: async () => token,
    onMessageOpenedApp: (l) => (listeners.opened = l),
    onTokenRefresh: (l) => (listeners.refresh = l),
  };
  return { service, listeners };
}

/**
 * The spy must be in place before `run`. The timeout then lets the initial-message and token
 * promises settle, since their lines are printed later than the synchronous ones.
 */
async function printed(run: () => void): Promise<string[]> {
  const lines: string[] = [];
  vi.spyOn(logger, 'debug').mockImplementation((...args) => void lines.push(args.join('')));
  run();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return lines;
}

// The logger is shared, so a spy left in place would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the push-message listeners', () => {
  it.each([
    ['its notification title', { data: {}, notification: { title: 'Hola' } }, 'Hola'],
    ['null without a notification', { data: {} }, 'null'],
  ])('print a launch by a push message with %s', async (_case, message, title) => {
    const lines = await printed(() =>
      installPushMessageListeners(messaging(message, null).service),
    );
    expect(lines).toContain(`App opened from terminated state with message: ${title}`);
  });

  it('never print the push token', async () => {
    const { service, listeners } = messaging(null, 'secret-token');
    const lines = await printed(() => {
      installPushMessageListeners(service);
      listeners.refresh!('another-secret');
      listeners.opened!({ data: {} });
    });
    // Both token values contain "secret", so this one pattern covers the initial token and the
    // refreshed one.
    expect(lines.join('\n')).not.toMatch(/secret/);
    expect(lines).toEqual(
      expect.arrayContaining([
        'A new onMessageOpenedApp event was published!',
        'New token: (set)',
        'Firebase Messaging Token: (set)',
      ]),
    );
  });

  it('print a missing token as null, and nothing for a start without a message', async () => {
    const lines = await printed(() => installPushMessageListeners(pushMessagingUnavailable));
    // Exact equality also proves that no line about an initial message was printed.
    expect(lines).toEqual(['Firebase Messaging Token: null']);
  });
});
