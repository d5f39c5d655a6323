/*
 * Runs the token service against a signed-in test cloud, with a push source and a device-id store
 * held in memory, and checks the documents that arrive in the server's store. Tests steer the push
 * source through `token` and fire a renewal through the captured `refresh`. The account's
 * documents outlive a test, so the run number in the device ids keeps one test from reading
 * another's document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForPendingWrites } from '../../platform/cloud';
import { signedInTestCloud } from '../../platform/cloud/test-support/cloud-test-kit';
import { KeyValueStore, memoryBackend } from '../../platform/device';
import { DEVICE_ID_KEY, FCMService, type FCMServiceOptions } from './fcm-service';

const signedIn = signedInTestCloud();

const SUBSCRIPTION = '{"endpoint":"https://push.invalid/1","keys":{"p256dh":"k","auth":"a"}}';
let store: KeyValueStore;
let token: string | null;
let refresh: ((token: string) => void) | null;
const stopRefresh = vi.fn();
let ids: number;
let run = 0;
/** This test's n-th device id; tests share the account. */
const device = (n = 1) => `device-${run}-${n}`;

function service(auth: FCMServiceOptions['auth'] = signedIn.cloud.auth) {
  return new FCMService({
    auth,
    database: signedIn.cloud.database,
    push: {
      getToken: async () => token,
      onTokenRefresh: (listener) => {
        refresh = listener;
        return stopRefresh;
      },
    },
    store,
    // Counts up before use, so the first id made equals `device()` with its default of 1, and
    // `ids` tells how many were made.
    newUuid: () => device(++ids),
  });
}

beforeEach(() => {
  store = new KeyValueStore(memoryBackend());
  token = SUBSCRIPTION;
  refresh = null;
  stopRefresh.mockClear();
  ids = 0;
  run++;
});

const stored = async (deviceId: string) => {
  await waitForPendingWrites(signedIn.cloud.database);
  return (await signedIn.server.store.get(`users/${signedIn.uid}/deviceTokens/${deviceId}`))?.data;
};

describe('FCMService', () => {
  it('writes the six fields under the account and a device id made once', async () => {
    const fcm = service();
    await fcm.registerToken();
    await fcm.registerToken();
    // The second registration found the id in the store, so the factory ran only once.
    expect(ids).toBe(1);
    expect(await store.getString(DEVICE_ID_KEY)).toBe(device());
    expect(await stored(device())).toEqual({
      deviceId: device(),
      token: SUBSCRIPTION,
      os: 'web',
      timestamp: expect.anything(),
      status: 'active',
      app: 'nubako',
    });
  });

  it.each([
    ['nobody is signed in', () => service({ currentUser: null })],
    [
      'the browser gives no token',
      () => {
        token = null;
        return service();
      },
    ],
  ])('writes nothing when %s', async (_, make) => {
    await make().registerToken();
    // Without an account the service returns before it makes an id; without a token the id is
    // already made and kept, but no document follows.
    expect(await stored(device())).toBeUndefined();
  });

  it('keeps the token document current, and deletes it at sign-out keeping the device id', async () => {
    const fcm = service();
    await fcm.registerToken();
    await fcm.handleTokenRefresh();
    refresh!('{"endpoint":"https://push.invalid/2"}');
    // The refresh listener starts its update and returns no promise, so the only way to see it
    // finish is to poll.
    await vi.waitFor(async () =>
      expect((await stored(device()))?.token).toBe('{"endpoint":"https://push.invalid/2"}'),
    );

    await fcm.removeTokenOnLogout();
    expect(stopRefresh).toHaveBeenCalledOnce();
    expect(await stored(device())).toBeUndefined();
    expect(await store.getString(DEVICE_ID_KEY)).toBe(device());
  });

  it('goes on with the sign-out when the delete is refused', async () => {
    const other = await signedIn.server.signUp();
    // The uid is another account's while the database stays signed in as the first, so the delete
    // aims at a foreign path.
    const fcm = service({ currentUser: { uid: other.uid } as never });
    await expect(fcm.removeTokenOnLogout()).resolves.toBeUndefined();
  });
});
