/*
 * Lets the adult create a child's profile in a dialog over the my-users screen. The open flag
 * lives in the button and the dialog is mounted only while it is true, so closing it discards
 * whatever state it held. The creation form waits for the shared users list; a created profile is
 * handed to that shared state, then the dialog closes and the my-users route is pushed.
 */
import { logger } from '../../../common/logger';
import { useState } from 'react';
import { appNavigator, useAdventureUsersState } from '../../shell';
import { RiveButton } from '../../shell/animated';
import { EDUCATOR_FILE } from '../animation-paths';
import { NubakoPatientCreation } from '../managed-users/nubako-patient-creation';
import { Spinner } from '../spinner';

/**
 * The my-users screen's add button. Its dialog creates a child, keeps a copy of its profile,
 * and opens a new my-users screen over the one below.
 */
export function AddButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <div style={{ width: 80, height: 80 }}>
        <RiveButton
          assetPath={EDUCATOR_FILE}
          artboardName="cruz.svg"
          onTap={() => setOpen(true)}
          child={<span className="visually-hidden">Agregar usuario</span>}
        />
      </div>
      {open && <AddUserDialog onClose={() => setOpen(false)} />}
    </>
  );
}

function AddUserDialog({ onClose }: { readonly onClose: () => void }) {
  const adventureUsers = useAdventureUsersState();
  return (
    <div className="add-user-dialog" role="dialog" aria-modal="true" aria-label="Editar perfil">
      {adventureUsers.users === undefined ? (
        <div className="accounts-centred">
          <Spinner />
        </div>
      ) : (
        <NubakoPatientCreation
          onClose={onClose}
          onCreated={(profile) => {
            // Not awaited: the dialog closes and the next screen opens while the copy is still
            // being stored, and a failure ends in the log without undoing the creation.
            adventureUsers.addAdventureUser(profile).catch((error) => {
              logger.warn('the copy of the new profile was not stored', error);
            });
            onClose();
            void appNavigator.push('/my-users');
          }}
        />
      )}
    </div>
  );
}
