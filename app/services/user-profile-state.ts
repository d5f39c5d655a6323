import {
  doc,
  getCloudApp,
  onSnapshot,
  type Analytics,
  type Auth,
  type CrashReports,
  type DocumentDatabase,
  type Unsubscribe,
} from '../../platform/cloud';
import { UserProfile } from '../profile';
import { ChangeNotifier } from '../core';
import { logUid } from './log-uid';
import { logger } from '../../common/logger';

export interface UserProfileStateOptions {
  auth: Pick<Auth, 'onUserChanged'>;
  database: DocumentDatabase;
  analytics: Pick<Analytics, 'setUserId' | 'setUserProperty'>;
  crashReports: Pick<CrashReports, 'setCrashUserId'>;
}

function platform(): UserProfileStateOptions {
  const cloud = getCloudApp();
  return {
    auth: cloud.auth,
    database: cloud.database,
    analytics: cloud.analytics,
    crashReports: cloud.crashReports,
  };
}

/**
 * The signed-in account's own profile, followed live, as a state object above the root view.
 * It keeps the analytics property "userType" in step with the profile (analytics sends nothing
 * before the adult's consent) and clears the identifiers at sign-out.
 */
export class UserProfileState extends ChangeNotifier {
  /** None while signed out or not yet read. */
  userProfile: UserProfile | undefined = undefined;
  profileSubscription: Unsubscribe | undefined;
  private stopFollowingUser: Unsubscribe | undefined;
  private readonly options: UserProfileStateOptions;

  constructor(options: UserProfileStateOptions = platform()) {
    super();
    this.options = options;
    this.init();
  }

  /** Follows the signed-in account; every sign-in, even of the same account, subscribes anew. */
  init(): void {
    const { auth, analytics, crashReports } = this.options;
    this.stopFollowingUser = auth.onUserChanged((user) => {
      this.cancelSubscription();
      if (user === null) {
        analytics.setUserId(null);
        crashReports.setCrashUserId('');
        analytics.setUserProperty('userType', '');
        this.userProfile = undefined;
        this.notifyListeners();
        return;
      }
      this.userProfile = undefined;
      this.profileSubscription = this.follow(user.uid);
    });
  }

  dispose(): void {
    this.stopFollowingUser?.();
    this.cancelSubscription();
  }

  private follow(uid: string): Unsubscribe {
    const { database, analytics } = this.options;
    return onSnapshot(
      doc(database, 'user-profile', uid),
      (snapshot) => {
        const data = snapshot.data();
        if (data === undefined) {
          logger.debug('no profile document yet');
          return;
        }
        let profile: UserProfile;
        try {
          profile = UserProfile.fromJson(data);
        } catch (error) {
          logger.warn(`profile of ${logUid(uid)} cannot be read; the one held stays`, error);
          return;
        }
        analytics.setUserProperty('userType', profile.userType < 3 ? 'adventure' : 'guide');
        this.userProfile = profile;
        this.notifyListeners();
      },
      (error) => logger.warn(`profile of ${logUid(uid)} is no longer followed (${error.code})`),
    );
  }

  private cancelSubscription(): void {
    this.profileSubscription?.();
    this.profileSubscription = undefined;
  }
}
