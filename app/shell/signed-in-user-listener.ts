import type { Analytics, CloudUser, CrashReports } from '../../platform/cloud';
import { logger } from '../../common/logger';

/**
 * Keeps the analytics user id and the crash-report user identifier on the signed-in account.
 * There is no advertising attribution to switch off on sign-in: the application sends nothing
 * to third parties.
 */
export function signedInUserListener(
  analytics: Pick<Analytics, 'setUserId'>,
  crashReports: Pick<CrashReports, 'setCrashUserId'>,
): (user: CloudUser | null) => void {
  return (user) => {
    analytics.setUserId(user?.uid ?? null);
    crashReports.setCrashUserId(user?.uid ?? '');
    if (!user) logger.debug('User is currently signed out!');
  };
}
