import type { ReactNode } from 'react';
import { useUserProfileState } from './app-states-provider';

/** A white page saying "Cargando" until the signed-in account's profile has been read. */
export function UserProfileGate({ render }: { readonly render: () => ReactNode }) {
  const { userProfile } = useUserProfileState();
  if (userProfile === undefined) {
    return (
      <div className="page-frame">
        <p>Cargando</p>
      </div>
    );
  }
  return render();
}
