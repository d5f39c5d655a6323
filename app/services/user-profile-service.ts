import { doc, getDoc, type DocumentDatabase } from '../../platform/cloud';
import { profileSummaryFromJson, type ProfileSummary } from './profile-summary';

export interface UserProfileServiceOptions {
  database: DocumentDatabase;
}

/** Reads account and child profiles. Holds no state. */
export class UserProfileService {
  private readonly database: DocumentDatabase;

  constructor(options: UserProfileServiceOptions) {
    this.database = options.database;
  }

  /**
   * Reads "user-profile/<uid>" once. A missing document gives a family profile with that uid
   * and no name; a failed read fails.
   */
  async getOnceUserProfile(uid: string): Promise<ProfileSummary> {
    const data = (await getDoc(doc(this.database, 'user-profile', uid))).data();
    if (data === undefined) return { uid, displayName: '', userType: 1 };
    return profileSummaryFromJson(data);
  }
}
