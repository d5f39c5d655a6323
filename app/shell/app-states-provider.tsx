import { createContext, useContext, type ReactNode } from 'react';
import type { AdventureUsersState } from '../services/adventure-users-state';
import type { PlayingAsUserState } from '../services/playing-as-user-state';
import type { UserProfileState } from '../services/user-profile-state';
import type { AppStates } from './app-states';
import { useChangeNotifier } from '../core';

const AppStatesContext = createContext<AppStates | null>(null);

/** Offers the three state objects to every view beneath it. */
export function AppStatesProvider({
  states,
  children,
}: {
  readonly states: AppStates;
  readonly children: ReactNode;
}) {
  return <AppStatesContext.Provider value={states}>{children}</AppStatesContext.Provider>;
}

function useAppStates(): AppStates {
  const states = useContext(AppStatesContext);
  if (!states) throw new Error('the state objects are read outside AppStatesProvider');
  return states;
}

/** The signed-in account's profile state; the calling view is drawn again when it notifies. */
export function useUserProfileState(): UserProfileState {
  return useChangeNotifier(useAppStates().userProfileState);
}

/** The managed children's state, created on first read; redraws the caller when it notifies. */
export function useAdventureUsersState(): AdventureUsersState {
  return useChangeNotifier(useAppStates().adventureUsersState);
}

/** The state of the child being played, created on first read; redraws the caller on change. */
export function usePlayingAsUserState(): PlayingAsUserState {
  return useChangeNotifier(useAppStates().playingAsUserState);
}
