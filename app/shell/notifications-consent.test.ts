/*
 * Runs the consent functions against an in-memory store and fakes that write their names to one
 * shared list, so the expectations check the order of calls as well as their presence. The
 * functions under test start work they don't return, so the tests wait for it separately before
 * looking at the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore, memoryBackend } from '../../platform/device';
import { NOTIFICATIONS_CONSENT_KEY } from '../services/notification-service';
import {
  acceptNotifications,
  isNotificationsDialogDue,
  type NotificationsConsentServices,
} from './notifications-consent';

/**
 * `granted` is the permission's outcome. `registerToken` replaces the token write, and its call is
 * recorded before it runs, so a failing write still appears in `calls`.
 */
function services(granted: boolean, registerToken = async () => {}) {
  const calls: string[] = [];
  const reported: unknown[] = [];
  const all: NotificationsConsentServices = {
    store: new KeyValueStore(memoryBackend()),
    notifications: {
      requestPermissions: async () => {
        calls.push('requestPermissions');
        return granted;
      },
    },
    fcm: {
      registerToken: async () => {
        calls.push('registerToken');
        await registerToken();
      },
      handleTokenRefresh: async () => void calls.push('handleTokenRefresh'),
    },
    reportError: (error) => void reported.push(error),
  };
  return { services: all, calls, reported };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough for these
 * fakes because they wait on nothing but promises.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the notifications check', () => {
  it('with no answer stored, the dialog is due and nothing is asked', async () => {
    const { services: s, calls } = services(true);
    expect(await isNotificationsDialogDue(s)).toBe(true);
    await settled();
    expect(calls).toEqual([]);
  });

  // Columns: stored answer, permission outcome, expected calls. A stored `false` counts as an
  // answer just as `true` does; only a missing one makes the dialog due.
  it.each([
    [true, true, ['requestPermissions', 'registerToken', 'handleTokenRefresh']],
    [false, true, ['requestPermissions', 'registerToken', 'handleTokenRefresh']],
    [true, false, ['requestPermissions']],
  ])(
    'with %s stored and the permission granted: %s, asks again and then %j',
    async (stored, granted, expected) => {
      const { services: s, calls } = services(granted);
      await s.store.setBool(NOTIFICATIONS_CONSENT_KEY, stored);
      expect(await isNotificationsDialogDue(s)).toBe(false);
      await settled();
      expect(calls).toEqual(expected);
    },
  );

  // The rejected write skips the `handleTokenRefresh` call after it and reaches `reportError`
  // through the chain's catch.
  it('reports a token write that fails, and starts no refresh listener', async () => {
    const refused = new Error('permission-denied');
    const {
      services: s,
      calls,
      reported,
    } = services(true, async () => {
      throw refused;
    });
    await s.store.setBool(NOTIFICATIONS_CONSENT_KEY, true);
    await isNotificationsDialogDue(s);
    await vi.waitFor(() => expect(reported).toEqual([refused]));
    expect(calls).not.toContain('handleTokenRefresh');
  });
});

// Unlike the check at the start menu, accepting registers the token but starts no refresh
// listener, hence the shorter lists.
describe('"Aceptar" in the notifications dialogs', () => {
  it.each([
    [true, ['requestPermissions', 'registerToken']],
    [false, ['requestPermissions']],
  ])('with the permission granted: %s, does %j', async (granted, expected) => {
    const { services: s, calls } = services(granted);
    acceptNotifications(s);
    await settled();
    expect(calls).toEqual(expected);
  });
});
