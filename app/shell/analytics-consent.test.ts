/*
 * Checks when the consent dialog is due, what an answer sets off and what a start applies again.
 * The cases run on stores in memory. `recorded` puts analytics calls and store writes into one
 * list, so a single comparison checks both which calls are made and their order; reported errors
 * go to a list of their own.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryBackend } from '../../platform/device';
import {
  ANALYTICS_CONSENT_KEY,
  answerConsent,
  applyStoredAnalyticsPreference,
  isConsentDialogDue,
  type ConsentServices,
} from './analytics-consent';

/** Services that write every call, the store's writes included, to one list in order. */
function recorded(store = new KeyValueStore(memoryBackend())) {
  const calls: unknown[][] = [];
  const reported: unknown[] = [];
  // Bound before the method is replaced, so the wrapper reaches the real write instead of calling
  // itself.
  const setBool = store.setBool.bind(store);
  store.setBool = async (key, value) => {
    // Noted before the write is tried, so a refused write still leaves its entry.
    calls.push(['store', key, value]);
    await setBool(key, value);
  };
  const services: ConsentServices = {
    analytics: {
      logEvent: (name) => void calls.push(['logEvent', name]),
      setConsent: async (consent) => void calls.push(['setConsent', consent]),
      setAnalyticsCollectionEnabled: (on) => void calls.push(['collection', on]),
    },
    store,
    reportError: (error) => void reported.push(error),
  };
  return { services, store, calls, reported };
}

/**
 * `answerConsent` returns before its promise chain is done; the timeout lets the pending promise
 * callbacks run before the lists are compared.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the consent check', () => {
  it.each([
    [null, true],
    [true, false],
    [false, false],
  ])('with %s stored, the dialog is due: %s', async (stored, due) => {
    const store = new KeyValueStore(memoryBackend());
    // Null stands for no answer, so nothing is written. A stored false is an answer too and must
    // not bring the dialog back.
    if (stored !== null) await store.setBool(ANALYTICS_CONSENT_KEY, stored);
    expect(await isConsentDialogDue(store)).toBe(due);
  });
});

describe('answering the consent dialog', () => {
  it.each([
    ['tracking_accepted', true],
    ['tracking_rejected', false],
  ] as const)('%s is logged first, then the answer is stored and applied', async (event, on) => {
    const { services, store, calls } = recorded();
    answerConsent(event, services);
    await settled();
    expect(calls).toEqual([
      ['logEvent', event],
      ['store', ANALYTICS_CONSENT_KEY, on],
      ['setConsent', { adStorage: on, analyticsStorage: on }],
      ['collection', on],
    ]);
    expect(await store.getBool(ANALYTICS_CONSENT_KEY)).toBe(on);
  });

  it('applies nothing when the answer cannot be stored, and reports the failure', async () => {
    const full = new Error('QuotaExceededError');
    const { services, calls, reported } = recorded(
      new KeyValueStore({
        ...memoryBackend(),
        // Placed after the spread, since a later property replaces the backend's own `setItem`.
        setItem: () => {
          throw full;
        },
      }),
    );
    answerConsent('tracking_accepted', services);
    await settled();
    expect(calls.map((call) => call[0])).toEqual(['logEvent', 'store']);
    expect(reported).toEqual([full]);
  });
});

describe('the stored answer at start', () => {
  it.each([
    [
      true,
      [
        ['setConsent', { adStorage: true, analyticsStorage: true }],
        ['collection', true],
      ],
    ],
    [
      false,
      [
        ['setConsent', { adStorage: false, analyticsStorage: false }],
        ['collection', false],
      ],
    ],
    [null, []],
  ])('%s is applied again, without being written', async (stored, applied) => {
    const store = new KeyValueStore(memoryBackend());
    if (stored !== null) await store.setBool(ANALYTICS_CONSENT_KEY, stored);
    // Recording begins after the answer has been stored, so the list would show a write only if
    // applying the answer made one.
    const { services, calls } = recorded(store);
    await applyStoredAnalyticsPreference(services);
    expect(calls).toEqual(applied);
  });
});
