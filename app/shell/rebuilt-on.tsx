/*
 * Calls the state hook for its subscription alone and drops the value; `render` reads what it
 * needs itself. There are two components because a hook can't be called conditionally, so changing
 * `state` remounts the content.
 */
import type { ReactNode } from 'react';
import { useAdventureUsersState, useUserProfileState } from './app-states-provider';

function RebuiltOnAdventureUsers({ render }: { readonly render: () => ReactNode }) {
  useAdventureUsersState();
  return render();
}

function RebuiltOnUserProfile({ render }: { readonly render: () => ReactNode }) {
  useUserProfileState();
  return render();
}

/** Builds its content anew whenever the named state object notifies. */
export function RebuiltOn({
  state,
  render,
}: {
  readonly state: 'AdventureUsersState' | 'UserProfileState';
  readonly render: () => ReactNode;
}) {
  return state === 'AdventureUsersState' ? (
    <RebuiltOnAdventureUsers render={render} />
  ) : (
    <RebuiltOnUserProfile render={render} />
  );
}
