import { getCloudApp, type Analytics } from '../../platform/cloud';
import { KeyValueStore } from '../../platform/device';
import { uncaughtErrorReporter } from './error-hooks';
import { logger } from '../../common/logger';

/** Set by the adult's answer; absent until the first answer on this device. */
export const ANALYTICS_CONSENT_KEY = 'analytics_consent';

export type ConsentEvent = 'tracking_accepted' | 'tracking_rejected' | 'tracking_more_info';

export interface ConsentServices {
  analytics: Pick<Analytics, 'logEvent' | 'setConsent' | 'setAnalyticsCollectionEnabled'>;
  store: KeyValueStore;
  /** Where a failure to apply an answer goes: the crash reports. */
  reportError(error: unknown): void;
}

/** The application's own analytics, the device's store and the crash reports. */
export function consentServices(): ConsentServices {
  const cloud = getCloudApp();
  return {
    analytics: cloud.analytics,
    store: KeyValueStore.shared,
    reportError: uncaughtErrorReporter(cloud.crashReports),
  };
}

/** Whether the consent dialog is due: no answer is stored on this device. */
export async function isConsentDialogDue(store: KeyValueStore): Promise<boolean> {
  const answer = await store.getBool(ANALYTICS_CONSENT_KEY);
  logger.debug(`prefs.getBool('analytics_consent') ${answer}`);
  return answer === null;
}

/** The answer applied to our analytics. There is no advertising attribution to switch. */
function applyToAnalytics(consent: boolean, analytics: ConsentServices['analytics']): void {
  analytics.setConsent({ adStorage: consent, analyticsStorage: consent }).then(
    () => logger.debug('[SETTING FIREBASE ANALYTICS] - [OK]'),
    (error: unknown) => logger.debug('[ERROR SETTING FIREBASE ANALYTICS] ', error),
  );
  try {
    analytics.setAnalyticsCollectionEnabled(consent);
    logger.debug('[SETTING FIREBASE COLLECTION ENABLED] - [OK]');
  } catch (error) {
    logger.debug('[ERROR SETTING COLLECTION ENABLED] ', error);
  }
}

/**
 * Stores the adult's answer, then applies it. When the store refuses the answer nothing is
 * applied and the promise rejects.
 */
export async function setAnalyticsPreference(
  consent: boolean,
  services: Pick<ConsentServices, 'analytics' | 'store'>,
): Promise<void> {
  logger.debug(`[SETTING ANALYTICS CONSENT] consent given? ${consent}`);
  await services.store.setBool(ANALYTICS_CONSENT_KEY, consent);
  applyToAnalytics(consent, services.analytics);
}

/** At every start, before the first event: the stored answer holds again; none, events wait. */
export async function applyStoredAnalyticsPreference(
  services: Pick<ConsentServices, 'analytics' | 'store'>,
): Promise<void> {
  const answer = await services.store.getBool(ANALYTICS_CONSENT_KEY);
  if (answer !== null) applyToAnalytics(answer, services.analytics);
}

/**
 * A button of the consent dialogs: its event is logged first (so it goes out with an acceptance
 * and is dropped with a refusal), then the answer is applied without holding the dialog.
 */
export function answerConsent(
  event: 'tracking_accepted' | 'tracking_rejected',
  services: ConsentServices,
): void {
  services.analytics.logEvent(event);
  setAnalyticsPreference(event === 'tracking_accepted', services).catch(services.reportError);
}
