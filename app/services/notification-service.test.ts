/*
 * Runs each permission outcome through `requestPermissions` and checks that the answer and the
 * flag in an in-memory store agree; everything but a denial or a rejected request counts as
 * consent.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryBackend, type AuthorizationStatus } from '../../platform/device';
import { NOTIFICATIONS_CONSENT_KEY, NotificationService } from './notification-service';

describe('NotificationService.requestPermissions', () => {
  it.each<[string, () => Promise<AuthorizationStatus>, boolean]>([
    ['granted', async () => 'authorized', true],
    ['provisional', async () => 'provisional', true],
    ['not decided', async () => 'notDetermined', true],
    ['denied', async () => 'denied', false],
    [
      'a request that fails',
      async () => {
        throw new Error('this browser has no notifications');
      },
      false,
    ],
  ])('%s: answers and stores %s', async (_, requestPermission, consented) => {
    // A fresh store for each row, so the flag read back below can only come from this row's
    // request.
    const store = new KeyValueStore(memoryBackend());
    const service = new NotificationService({ requestPermission }, store);
    expect(await service.requestPermissions()).toBe(consented);
    expect(await store.getBool(NOTIFICATIONS_CONSENT_KEY)).toBe(consented);
  });
});
