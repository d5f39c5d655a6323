import { AdventureUsersState } from '../services/adventure-users-state';
import { PlayingAsUserState } from '../services/playing-as-user-state';
import { UserProfileState } from '../services/user-profile-state';

export interface AppStatesFactories {
  readonly userProfileState: () => UserProfileState;
  readonly adventureUsersState: () => AdventureUsersState;
  readonly playingAsUserState: () => PlayingAsUserState;
}

const constructors: AppStatesFactories = {
  userProfileState: () => new UserProfileState(),
  adventureUsersState: () => {
    const state = new AdventureUsersState();
    void state.init();
    return state;
  },
  playingAsUserState: () => new PlayingAsUserState(),
};

/**
 * The three state objects above the root view. The signed-in profile is followed from the start;
 * the managed children and the child being played are created when a screen first reads them.
 * None is ever disposed.
 */
export class AppStates {
  readonly userProfileState: UserProfileState;
  private adventureUsers: AdventureUsersState | undefined;
  private playingAsUser: PlayingAsUserState | undefined;

  constructor(private readonly factories: AppStatesFactories = constructors) {
    this.userProfileState = factories.userProfileState();
  }

  get adventureUsersState(): AdventureUsersState {
    return (this.adventureUsers ??= this.factories.adventureUsersState());
  }

  get playingAsUserState(): PlayingAsUserState {
    return (this.playingAsUser ??= this.factories.playingAsUserState());
  }
}
