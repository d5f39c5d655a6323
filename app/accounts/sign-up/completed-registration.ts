import type { Analytics } from '../../../platform/cloud';

/**
 * The attribution service's completed-registration event. It goes through the application's
 * own analytics, which send nothing before the adult's consent and nothing to third parties.
 */
export function logCompletedRegistration(
  analytics: Pick<Analytics, 'logEvent'>,
  method: string,
): void {
  analytics.logEvent('fb_mobile_complete_registration', { fb_registration_method: method });
}
