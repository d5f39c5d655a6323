/*
 * Collects an e-mail address and password and turns them into a registered account in two calls.
 * The field checks come first, then the account is created, then the onUserRegister function
 * receives the new user and the role, and only its success calls onRegistered. A failure between
 * the two calls leaves an account that exists but is not completed, which is why the credential is
 * kept in the retry dialog. The busy flag spans both calls and is cleared on success or when an
 * error dialog other than retry opens.
 */
import { useState } from 'react';
import { CloudError, getCloudApp, type UserCredential } from '../../../platform/cloud';
import { AlertDialog, appNavigator } from '../../shell';
import { Icon, SubmitButton, TextField } from '../forms';
import { UserType } from '../../profile';
import { onUserRegisterPayload } from './on-user-register-payload';
import {
  accountCreationFailureText,
  signUpEmailError,
  signUpPasswordError,
} from './sign-up-checks';
import { logger } from '../../../common/logger';

/**
 * Ten seconds, in milliseconds, for the onUserRegister call; creating the account does not use it.
 */
const REGISTER_TIMEOUT_MS = 10_000;

/**
 * Only the retry kind carries the credential, so the second call can be repeated without creating
 * the account again.
 */
type Dialog =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unexpected' }
  | { readonly kind: 'retry'; readonly credential: UserCredential };

/**
 * The account step: creates the e-mail account (signed in at once), then has the server
 * complete it with the role. Until the server has done so the step stays busy; a failed
 * completion can only be retried.
 */
export function EmailPassword({
  onRegistered,
  userType,
  email,
  onEmailChange: setEmail,
  onLeave,
}: {
  readonly onRegistered: () => void;
  readonly userType: number;
  /** The e-mail typed, kept by the wizard. */
  readonly email: string;
  /**
   * Renamed to setEmail on destructuring: the address lives in the wizard, while the password
   * stays in this component and is lost when it unmounts.
   */
  readonly onEmailChange: (email: string) => void;
  /** Leaves the wizard for another route. */
  readonly onLeave: (open: () => void) => void;
}) {
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email?: string; password?: string }>({});
  // Starts as true, so the password is readable as it is typed until the adult hides it.
  const [passwordVisible, setPasswordVisible] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [dialog, setDialog] = useState<Dialog | undefined>();
  // The family role gets a label that asks for the adult's address; any other role gets the plain
  // one.
  const emailLabel =
    userType === UserType.family ? 'Correo electrónico del adulto' : 'Correo electrónico';

  const onSuccessfullRegister = () => {
    setIsLoading(false);
    onRegistered();
  };

  // Shared by the first attempt and the retry. It resolves both after success and after opening
  // the retry dialog, so a caller cannot take its return as proof that the registration completed.
  const onUserRegister = async (credential: UserCredential): Promise<void> => {
    const call = getCloudApp().functions.httpsCallable('onUserRegister', {
      timeout: REGISTER_TIMEOUT_MS,
    });
    try {
      await call(onUserRegisterPayload(credential.user, userType));
    } catch (error) {
      // Anything but a CloudError goes back to the caller, and both callers answer it with the
      // unexpected-error dialog and end the busy state.
      if (!(error instanceof CloudError)) throw error;
      logger.debug(`ERROR e.code ${error.code}`, error);
      // The busy flag is deliberately not cleared here: the account exists now, so pressing
      // "Siguiente" would try to create it a second time.
      setDialog({ kind: 'retry', credential });
      return;
    }
    // Outside the try, so an error thrown by onRegistered is not mistaken for a failed server call
    // and does not offer a retry.
    onSuccessfullRegister();
  };

  const togglePasswordVisibility = () => setPasswordVisible(!passwordVisible);

  const createUserWithEmailAndPassword = async (): Promise<void> => {
    setIsLoading(true);
    let credential: UserCredential;
    try {
      credential = await getCloudApp().auth.createUserWithEmailAndPassword(email, password);
    } catch (error) {
      // The step is freed before either dialog, because after closing it the adult can change the
      // fields and submit again.
      setIsLoading(false);
      // A CloudError gets a text chosen by its code, with a way to the login or back to the
      // fields. Other errors get the general dialog.
      setDialog(
        error instanceof CloudError
          ? { kind: 'refused', message: accountCreationFailureText(error.code) }
          : { kind: 'unexpected' },
      );
      return;
    }
    // A second try block keeps a failure after creation apart from a refused creation. Without
    // this catch the busy flag would stay set and the promise would reject unhandled, since next
    // does not wait for it.
    try {
      await onUserRegister(credential);
    } catch {
      setIsLoading(false);
      setDialog({ kind: 'unexpected' });
    }
  };

  const next = () => {
    // Both fields are checked before deciding, so two mistakes show at once. Storing the result
    // also clears the errors of an earlier attempt; a bad address with a good password marks only
    // the address and calls no server.
    const checked = { email: signUpEmailError(email), password: signUpPasswordError(password) };
    setErrors(checked);
    if (checked.email === undefined && checked.password === undefined) {
      void createUserWithEmailAndPassword();
    }
  };

  return (
    <div className="sign-up-step">
      <h2>Registro</h2>
      <p>Crea una cuenta</p>
      <TextField
        label={emailLabel}
        hint={emailLabel}
        type="email"
        width={400}
        value={email}
        onChange={setEmail}
        error={errors.email}
        autoComplete="email"
      />
      <TextField
        label="Contraseña"
        hint="Mínimo 6 caracteres"
        type={passwordVisible ? 'text' : 'password'}
        width={400}
        value={password}
        onChange={setPassword}
        error={errors.password}
        autoComplete="new-password"
        trailing={
          <button
            type="button"
            className="accounts-icon-button"
            aria-label={passwordVisible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
            onClick={togglePasswordVisibility}
          >
            <Icon name={passwordVisible ? 'visibilityOff' : 'visibility'} />
          </button>
        }
      />
      <SubmitButton label="Siguiente" isLoading={isLoading} onClick={next} />
      <button
        type="button"
        className="text-button"
        onClick={() => onLeave(() => void appNavigator.push('/loadingScreen'))}
      >
        Ya tengo usuario
      </button>
      {dialog?.kind === 'refused' && (
        <AlertDialog
          title="¡Uppps!"
          actions={
            <>
              <button
                type="button"
                className="text-button"
                onClick={() => {
                  // The dialog closes before the wizard is asked to leave. The navigation is
                  // handed over as a function, so the wizard decides when it runs.
                  setDialog(undefined);
                  onLeave(() => void appNavigator.push('/loadingScreen'));
                }}
              >
                Ingresar
              </button>
              <button type="button" className="text-button" onClick={() => setDialog(undefined)}>
                Cambiar correo electrónico
              </button>
            </>
          }
        >
          <p>{dialog.message}</p>
        </AlertDialog>
      )}
      {dialog?.kind === 'unexpected' && (
        <AlertDialog
          title="Error"
          actions={
            <button type="button" className="text-button" onClick={() => setDialog(undefined)}>
              OK
            </button>
          }
        >
          <p>Ocurrió un error inesperado</p>
        </AlertDialog>
      )}
      {dialog?.kind === 'retry' && (
        <AlertDialog
          title="¡Uppps!"
          actions={
            <button
              type="button"
              className="text-button"
              onClick={() => {
                // Taken out before the dialog state is cleared, and then reused for the same
                // account. A further CloudError opens this dialog again, so the adult can retry as
                // often as needed.
                const { credential } = dialog;
                setDialog(undefined);
                // The busy flag is still set from the first attempt, so it is not set again; it
                // ends on success or in this catch.
                onUserRegister(credential).catch(() => {
                  setIsLoading(false);
                  setDialog({ kind: 'unexpected' });
                });
              }}
            >
              Reintantar
            </button>
          }
        >
          <p>Ocurrió un error. ¡Verifica tu conexión a internet!</p>
        </AlertDialog>
      )}
    </div>
  );
}
