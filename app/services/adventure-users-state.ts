import {
  collection,
  doc,
  getCloudApp,
  onSnapshot,
  query,
  setDoc,
  where,
  type Auth,
  type DocumentDatabase,
  type QuerySnapshot,
  type Unsubscribe,
} from '../../platform/cloud';
import { byCompleteName, UserProfile } from '../profile';
import { ChangeNotifier, getIt } from '../core';
import { NubakoDatabaseService } from './nubako-database-service';
import { logger } from '../../common/logger';

export interface AdventureUsersStateOptions {
  auth: Pick<Auth, 'onUserChanged'>;
  database: DocumentDatabase;
}

function platform(): AdventureUsersStateOptions {
  return { auth: getCloudApp().auth, database: getIt.get(NubakoDatabaseService).db };
}

/** The entry that stands for the signed-in adult in profile choices and reports. */
const HOLDER_NAME = 'Usuario Guía';
const PROFILE_COPIES = 'screening/testing/adventure-users';

/**
 * The signed-in adult's profiles, as a state object above the root view: the holder entry
 * "Usuario Guía" first, then the children the account manages, sorted by complete name, live.
 * None while signed out and until the first answer after a sign-in.
 */
export class AdventureUsersState extends ChangeNotifier {
  users: UserProfile[] | undefined = undefined;
  usersSubscription: Unsubscribe | undefined = undefined;
  private followingUser = false;
  private readonly options: () => AdventureUsersStateOptions;

  /** Nothing is followed until `init`. */
  constructor(options?: AdventureUsersStateOptions) {
    super();
    this.options = options ? () => options : platform;
  }

  /** Follows the signed-in account from now on; a second call does nothing. */
  async init(): Promise<void> {
    if (this.followingUser || this.users !== undefined || this.usersSubscription !== undefined) {
      return;
    }
    this.followingUser = true;
    const { auth, database } = this.options();
    auth.onUserChanged((user) => {
      this.cancelSubscription();
      if (user === null) {
        this.users = undefined;
        this.notifyListeners();
        return;
      }
      logger.debug('setting adventure users');
      const managed = query(
        collection(database, 'user-profile'),
        where(`managedByUids.${user.uid}`, '==', true),
      );
      this.usersSubscription = onSnapshot(
        managed,
        (snapshot) => this.setUsers(user.uid, snapshot),
        (error) => logger.debug(`managed users are no longer followed (${error.code})`),
      );
    });
  }

  /**
   * Stores a copy of a newly created child profile under a generated id. The copy keeps the
   * child's uid, so that it still names the child (and the server can tell its adults).
   * Completes with the write.
   */
  async addAdventureUser(profile: UserProfile): Promise<void> {
    const ref = doc(collection(this.options().database, PROFILE_COPIES));
    await setDoc(ref, profile.toJson());
  }

  private setUsers(holderUid: string, snapshot: QuerySnapshot): void {
    logger.debug(`setting first users ${snapshot.docs.length}`);
    const children: UserProfile[] = [];
    for (const document of snapshot.docs) {
      try {
        children.push(UserProfile.fromJson(document.data()));
      } catch (error) {
        // One unreadable profile must not take the whole list away.
        logger.warn('a managed profile cannot be read and is left out', error);
      }
    }
    this.users = [new UserProfile(holderUid, HOLDER_NAME, ''), ...children.sort(byCompleteName)];
    this.notifyListeners();
  }

  private cancelSubscription(): void {
    this.usersSubscription?.();
    this.usersSubscription = undefined;
  }
}
