/*
 * Runs `WebPush` over a hand-made backend with a fixed permission, so no browser is needed. The
 * tests follow the permission answer through its mapping to a status, and the subscription through
 * to its JSON text. Replacing the subscription calls the listener that `WebPush` registered, which
 * reads the token again before passing it on.
 */
import { describe, expect, it } from 'vitest';
import { WebPush, type WebPushBackend } from './web-push';

function backend(permission: NotificationPermission): WebPushBackend & { change(): void } {
  let listener = () => {};
  let endpoint = 1;
  return {
    requestPermission: async () => permission,
    permission: () => permission,
    subscription: async () => ({ endpoint: `https://push.invalid/${endpoint}` }),
    onSubscriptionChange: (changed) => {
      listener = changed;
      return () => (listener = () => {});
    },
    // The endpoint moves on before the listener runs, so the token read in answer is already the
    // new one.
    change: () => {
      endpoint++;
      listener();
    },
  };
}

describe('WebPush', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ] as const)('reads the browser answer %s as %s', async (answer, status) => {
    expect(await new WebPush(backend(answer)).requestPermission()).toBe(status);
  });

  it('gives the subscription as its token only with the permission', async () => {
    expect(await new WebPush(backend('default')).getToken()).toBeNull();
    expect(await new WebPush(backend('granted')).getToken()).toBe(
      '{"endpoint":"https://push.invalid/1"}',
    );
  });

  it('hands each replaced subscription to the refresh listener until it is stopped', async () => {
    const browser = backend('granted');
    const tokens: string[] = [];
    const stop = new WebPush(browser).onTokenRefresh((token) => tokens.push(token));
    browser.change();
    // The token reaches the listener through promises; waiting for a timer lets them settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    browser.change();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tokens).toEqual(['{"endpoint":"https://push.invalid/2"}']);
  });
});
