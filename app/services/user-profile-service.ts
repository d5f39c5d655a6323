import { doc, getDoc, type DocumentDatabase } from '../../platform/cloud';
import { UserProfile } from '../profile';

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
   * Reads "user-profile/<uid>" once. A missing document (an account the server has not
   * completed yet) gives a family profile with that uid and no name; a failed read fails.
   */
  async getOnceUserProfile(uid: string): Promise<UserProfile> {
    const data = (await getDoc(doc(this.database, 'user-profile', uid))).data();
    if (data === undefined) return new UserProfile(uid, '', '');
    return UserProfile.fromJson(data);
  }
}
