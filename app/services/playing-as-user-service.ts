import {
  doc,
  getDoc,
  type Auth,
  type CloudFunctions,
  type DocumentDatabase,
} from '../../platform/cloud';
import type { AdvanceContext } from '../content/advance/advance-context';
import { isIslandUnlocked, isResourceUnlocked } from '../content/advance/unlock-rules';
import { UserAdvance } from '../content/advance/user-advance';
import { userAdvanceFromDocument } from '../content/advance/user-advance-from-document';
import { ViewMode } from '../content/advance/view-mode';
import type { Resource } from '../content/curriculum/resource';
import type { SessionManager } from './session-manager';
import type { SettingsService } from './settings-service';
import type { UserProfileService } from './user-profile-service';
import { logUid } from './log-uid';
import { logger } from '../../common/logger';

export interface PlayingAsUserServiceOptions {
  auth: Pick<Auth, 'currentUser'>;
  database: DocumentDatabase;
  functions: Pick<CloudFunctions, 'httpsCallable'>;
  profiles: Pick<UserProfileService, 'getOnceUserProfile'>;
  sessionManager: Pick<SessionManager, 'clear'>;
  settings: Pick<SettingsService, 'clear'>;
  /**
   * The curriculum and play sequence the advance record and the unlock rules read; they load
   * apart from the start-up code.
   */
  advanceContext: () => Promise<AdvanceContext>;
}

/** Before any record is read: the unlock rules then read no curriculum. */
const NO_CURRICULUM: AdvanceContext = {
  curriculum: new Map(),
  resourceSequence: [],
  islandByResourceUid: new Map(),
};

/** Rebuilds a child's advance document on the server from the child's learning records. */
const REBUILD_ADVANCE = 'calculateUniqueUserAdvanceFunctionFor';

/**
 * Which child is being played, and that child's advance record. Every per-child document is
 * keyed by `getCurrentUserUid()`.
 */
export class PlayingAsUserService {
  /** The chosen child's uid; "" while none is chosen. */
  uid = '';
  /** The played child's advance record; none until it has been read, and after a clear. */
  userAdvance: UserAdvance | undefined = undefined;
  private clears = 0;
  private advanceContext = NO_CURRICULUM;
  private readonly options: PlayingAsUserServiceOptions;

  constructor(options: PlayingAsUserServiceOptions) {
    this.options = options;
  }

  /** Moves on with every clear: a load started before a clear belongs to a child no longer played. */
  get choice(): number {
    return this.clears;
  }

  /** The chosen child's uid, else the signed-in account's, else "". */
  getCurrentUserUid(): string {
    return this.uid !== '' ? this.uid : (this.options.auth.currentUser?.uid ?? '');
  }

  /**
   * The advance record of `uid`; never fails. A stored record that lost its maps (a last
   * resource without stars or counts) is rebuilt on the server once and read again. A failed
   * read gives the empty adventure record, marked as a fallback so that nothing is written
   * from it over the stored one.
   */
  async retrieveUserAdvance(uid: string, preventCallFunction = false): Promise<UserAdvance> {
    const { database } = this.options;
    const advanceContext = (this.advanceContext = await this.options.advanceContext());
    let record: UserAdvance;
    try {
      const data = (await getDoc(doc(database, 'nubako-advance', uid))).data();
      record = userAdvanceFromDocument(data, await this.viewModeOf(uid), advanceContext);
    } catch (error) {
      logger.warn(`advance of ${logUid(uid)} could not be read; an empty one stands in`, error);
      return UserAdvance.fallback(ViewMode.adventure, advanceContext);
    }
    const incomplete =
      record.lastResource !== '' &&
      (record.completedResources.size === 0 || record.completedTimesResources.size === 0);
    if (!incomplete || preventCallFunction) return record;
    try {
      logger.debug('advance rebuilt', await this.calculateUniqueUserAdvance(uid));
    } catch (error) {
      logger.warn(`advance of ${logUid(uid)} could not be rebuilt`, error);
      return record;
    }
    return this.retrieveUserAdvance(uid, true);
  }

  /** The server's rebuild of the advance document of `uid`. */
  async calculateUniqueUserAdvance(uid: string): Promise<unknown> {
    const call = this.options.functions.httpsCallable<{ userUid: string }>(REBUILD_ADVANCE);
    return (await call({ userUid: uid })).data;
  }

  /** Whether "next" may be offered after the resource; false while no record is held. */
  canGoNextResource(resourceUid: string): boolean {
    return this.userAdvance?.canGoNextResource(resourceUid) ?? false;
  }

  isIslandUnlocked(islandNumber: number): boolean {
    return isIslandUnlocked(this.userAdvance, islandNumber, this.advanceContext);
  }

  isResourceUnlocked(resource: Resource): boolean {
    return isResourceUnlocked(this.userAdvance, resource, this.advanceContext);
  }

  /** No child chosen and no record: the session and the settings are forgotten too. */
  clear(): void {
    this.clears += 1;
    this.uid = '';
    this.userAdvance = undefined;
    this.options.sessionManager.clear();
    this.options.settings.clear();
  }

  /** Guide for an educator's profile (userType 3 or 4); adventure otherwise, or unreadable. */
  private async viewModeOf(uid: string): Promise<ViewMode> {
    try {
      const { userType } = await this.options.profiles.getOnceUserProfile(uid);
      return userType === 3 || userType === 4 ? ViewMode.guide : ViewMode.adventure;
    } catch (error) {
      logger.warn(`profile of ${logUid(uid)} could not be read; adventure view`, error);
      return ViewMode.adventure;
    }
  }
}
