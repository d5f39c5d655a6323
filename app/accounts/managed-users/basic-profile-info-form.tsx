/*
 * Gathers a child's avatar, name, birth date and country and sends them to the server function
 * that creates the account. A confirmation passes the busy check, then validation, then the call.
 * The answer or the thrown error is turned into one outcome, which ends either as a snack bar
 * message or as the dialog with the new credentials. The busy flag goes up before the call and
 * comes down only on failure, so after a success this form takes no further confirmation.
 */
import { useState } from 'react';
import { CloudError, getCloudApp } from '../../../platform/cloud';
import { snackBar } from '../../shell';
import { useAnimationFile } from '../../shell/animated';
import { EDUCATOR_FILE } from '../animation-paths';
import { CountryFormField, DateFormField, Form, FormState, ProfileFormField } from '../forms';
import type { UserProfile } from '../../profile';
import {
  createUserFailure,
  createUserOutcome,
  createUserRequest,
  type CreatedUser,
  type CreateUserOutcome,
} from './create-user';
import { CreatedUserDialog } from './created-user-dialog';
import { NubakoAvatarSelector } from './nubako-avatar-selector';
import { useBusyFlag } from './use-busy-flag';

const CREATE_USER = 'onUserCreateCustomUser';
const CREATE_USER_TIMEOUT_MS = 60_000;
/** New forms start on one of the first avatars. */
const FIRST_AVATARS = 9;

/**
 * Creates a managed child on the server from its avatar, name, birth date and country. The
 * child's user name and password are shown once; then the profile goes to `onCreated`.
 */
export function BasicProfileInfoForm({
  onCreated,
}: {
  readonly onCreated: (profile: UserProfile) => void;
}) {
  const frameFile = useAnimationFile(EDUCATOR_FILE);
  // The initializer function builds one FormState for the life of the component; a bare `new
  // FormState` here would build and discard another at every render.
  const [form] = useState(() => new FormState({ validateOnInput: true }));
  const [name, setName] = useState('');
  const [bornDate, setBornDate] = useState('');
  const [country, setCountry] = useState('');
  // The random factor is below 1, so the floor gives 0 to 8 and the avatar 1 to 9; a draw of 0.5
  // gives 1 + 4 = 5.
  const [nubakoAvatar, setNubakoAvatar] = useState(
    () => 1 + Math.floor(Math.random() * FIRST_AVATARS),
  );
  const { isBusy, isLoading, setIsLoading } = useBusyFlag();
  const [created, setCreated] = useState<CreatedUser | undefined>();

  const createUser = async (): Promise<void> => {
    const call = getCloudApp().functions.httpsCallable(CREATE_USER, {
      timeout: CREATE_USER_TIMEOUT_MS,
    });
    let outcome: CreateUserOutcome;
    // Keeps an error that is not a CloudError until the message is shown and the busy flag
    // lowered; throwing it inside the catch would skip both.
    let unexpected: unknown;
    try {
      const { data } = await call(createUserRequest({ name, bornDate, country, nubakoAvatar }));
      outcome = createUserOutcome(data);
    } catch (error) {
      outcome = createUserFailure(error);
      unexpected = error instanceof CloudError ? undefined : error;
    }
    if (outcome.kind === 'created') {
      // Busy until the owner leaves the form; the dialog says it is done.
      snackBar.hide();
      setCreated(outcome.user);
      return;
    }
    snackBar.show(outcome.message, outcome.snack);
    setIsLoading(false);
    // Anything but a refusal of the server is a fault for the crash reports.
    if (unexpected !== undefined) throw unexpected;
  };

  const confirm = () => {
    if (isBusy()) {
      snackBar.show('Aún estamos procesando los datos', 'warning');
      return;
    }
    if (!form.validate()) {
      snackBar.show('Revisa los campos marcados', 'error');
      return;
    }
    // Raised only after validation, because a form with marked fields must stay open to another
    // confirmation.
    setIsLoading(true);
    snackBar.show('Procesando...');
    void createUser();
  };

  if (!frameFile) return null;
  return (
    <Form state={form}>
      <div className="managed-user-form">
        <div style={{ width: 180, height: 150, alignSelf: 'center' }}>
          <NubakoAvatarSelector
            frameFile={frameFile}
            initial={nubakoAvatar}
            onChanged={setNubakoAvatar}
          />
        </div>
        <ProfileFormField
          label="Nombre o alias"
          hint="Nombre o alias"
          icon="person"
          value={name}
          onChange={setName}
        />
        <DateFormField
          label="Fecha de nacimiento"
          hint=""
          value={bornDate}
          onChange={setBornDate}
        />
        <CountryFormField label="País" hint="" value={country} onChange={setCountry} />
        <button type="button" className="raised-button" onClick={confirm}>
          {isLoading ? 'Un momento' : 'Confirmar'}
        </button>
      </div>
      {created && (
        <CreatedUserDialog
          user={created}
          onDone={() => {
            // Clearing the state does not touch `created` in this closure, so its profile can
            // still be read on the next line.
            setCreated(undefined);
            onCreated(created.profile);
          }}
        />
      )}
    </Form>
  );
}
