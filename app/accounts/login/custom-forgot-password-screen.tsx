/*
 * Checks the typed address locally, then asks the cloud authentication to send the reset e-mail. A
 * failed check shows under the field and a refused request under the button, while success opens a
 * dialog whose button leaves the screen. The loading flag spans just the request.
 */
import { useState } from 'react';
import { CloudError, getCloudApp } from '../../../platform/cloud';
import { AlertDialog, appNavigator, useRouteArguments, type RouteArguments } from '../../shell';
import { FormError, SubmitButton, TextField } from '../forms';
import { LoginBackground } from './login-background';
import { resetEmailError, resetFailureText } from './reset-checks';

const BACK_ARROW = 'assets/images/screens/settings/back_arrow.svg';

/**
 * Asks for the password-reset e-mail. The address is used as typed: a bare user name is no
 * address, and a child without one asks the adult in charge.
 */
export function CustomForgotPasswordScreen() {
  const handedOver = useRouteArguments<RouteArguments['/forgot-password'] | undefined>();
  // The initializer runs on the first render only, so an address handed over by the previous
  // screen prefills the field without overwriting later edits; with none, the field starts empty.
  const [email, setEmail] = useState(() => handedOver?.email ?? '');
  const [fieldError, setFieldError] = useState<string | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  // Doubles as the dialog's open flag. It keeps the address the request was made with, apart from
  // the editable field.
  const [sentTo, setSentTo] = useState<string | undefined>();

  const submit = async () => {
    // Kept in a local because the state set on the next line is not readable until the next
    // render.
    const error = resetEmailError(email);
    setFieldError(error);
    if (error !== undefined) return;
    setIsLoading(true);
    // Removes the previous attempt's failure, so it does not stand beside a new request.
    setErrorMessage(undefined);
    try {
      await getCloudApp().auth.sendPasswordResetEmail(email);
      setSentTo(email);
    } catch (failure) {
      // Only a CloudError carries a code that can be turned into a text; anything else is
      // rethrown, after the finally block has run.
      if (!(failure instanceof CloudError)) throw failure;
      setErrorMessage(resetFailureText(failure.code));
    } finally {
      // Reached on success, on a refusal and on a rethrow, so the button never stays in its
      // loading state.
      setIsLoading(false);
    }
  };

  return (
    <div className="accounts-screen">
      <LoginBackground />
      <div className="accounts-scroll">
        <div className="reset-page">
          <button
            type="button"
            className="reset-back"
            aria-label="Volver"
            onClick={() => appNavigator.pop()}
          >
            <img src={BACK_ARROW} alt="" width={48} height={48} />
          </button>
          <h1>Recupera tu contraseña</h1>
          <p>Ingresa tu correo electrónico.</p>
          <p>
            En caso de que tu usuario no sea un correo electrónico, puedes ponerte en contacto con
            tu referente para que te indique tu contraseña.
          </p>
          <TextField
            label="Correo electrónico"
            hint="Ingresa tu correo electrónico"
            type="email"
            width={400}
            value={email}
            onChange={setEmail}
            error={fieldError}
          />
          <SubmitButton
            label="Restablecer contraseña"
            isLoading={isLoading}
            onClick={() => void submit()}
          />
          <FormError message={errorMessage} />
        </div>
      </div>
      {sentTo !== undefined && (
        <AlertDialog
          title="Correo electrónico para restablecer la contraseña enviado"
          actions={
            <button
              type="button"
              className="text-button"
              onClick={() => {
                // Closes the dialog first, then returns to the screen below this one.
                setSentTo(undefined);
                appNavigator.pop();
              }}
            >
              Aceptar
            </button>
          }
        >
          <p>
            Se ha enviado un correo electrónico a {sentTo} con instrucciones sobre cómo restablecer
            tu contraseña.
          </p>
        </AlertDialog>
      )}
    </div>
  );
}
