import { getCloudApp, type Auth } from '../../platform/cloud';
import type { Resource, UserAdvance } from '../content';
import { ChangeNotifier, getIt } from '../core';
import { PlayingAsUserService } from './playing-as-user-service';
import { SettingsService } from './settings-service';
import { logger } from '../../common/logger';

export interface PlayingAsUserStateOptions {
  service: PlayingAsUserService;
  settings: Pick<SettingsService, 'retrieveSettings'>;
  auth: Pick<Auth, 'currentUser' | 'onUserChanged'>;
}

function registered(): PlayingAsUserStateOptions {
  return {
    service: getIt.get(PlayingAsUserService),
    settings: getIt.get(SettingsService),
    auth: getCloudApp().auth,
  };
}

/**
 * The child being played, as a state object above the root view. It holds nothing itself:
 * every answer comes from `PlayingAsUserService`. It notifies when a child is chosen (no record
 * yet) and again when that child's advance record arrives.
 *
 * It follows the signed-in account: a chosen child stays chosen while the same account stays
 * signed in, and is let go at a sign-out or when another account signs in.
 */
export class PlayingAsUserState extends ChangeNotifier {
  private readonly service: PlayingAsUserService;
  private readonly settings: Pick<SettingsService, 'retrieveSettings'>;
  /** The account the chosen child is played under. */
  private signedInUid: string | null;

  constructor(options: PlayingAsUserStateOptions = registered()) {
    super();
    this.service = options.service;
    this.settings = options.settings;
    this.signedInUid = options.auth.currentUser?.uid ?? null;
    this.currentUserUid = this.service.getCurrentUserUid();
    options.auth.onUserChanged((user) => {
      const uid = user?.uid ?? null;
      const sameAccount = uid === this.signedInUid;
      this.signedInUid = uid;
      if (this.service.uid !== '' && sameAccount) return;
      this.currentUserUid = uid ?? '';
    });
  }

  /** Chooses the child to play: forgets the one before, then loads this one's record and settings. */
  set currentUserUid(uid: string) {
    this.service.clear();
    this.notifyListeners();
    this.service.uid = uid;
    if (uid === '') return;
    const choice = this.service.choice;
    void this.service.retrieveUserAdvance(uid).then((advance) => {
      if (this.service.choice !== choice) {
        logger.debug('an advance arrived after the child changed and is dropped');
        return;
      }
      this.service.userAdvance = advance;
      this.notifyListeners();
    });
    void this.settings.retrieveSettings(uid);
  }

  /** Forgets the child being played; no notification of its own. */
  clear(): void {
    this.service.clear();
  }

  getCurrentUserUid(): string {
    return this.service.getCurrentUserUid();
  }

  get userAdvance(): UserAdvance | undefined {
    return this.service.userAdvance;
  }

  isIslandUnlocked(islandNumber: number): boolean {
    return this.service.isIslandUnlocked(islandNumber);
  }

  isResourceUnlocked(resource: Resource): boolean {
    return this.service.isResourceUnlocked(resource);
  }

  canGoNextResource(resourceUid: string): boolean {
    return this.service.canGoNextResource(resourceUid);
  }
}
