/*
 * Holds the sign-in form: both fields are checked locally, then the completed address and the
 * password go to the cloud authentication. Each failure ends up in one of three message states,
 * under the e-mail field, under the password field or under the submit button. Those messages are
 * cleared by typing, by opening another view and by the next attempt, so an old reason does not
 * outlive the input it was about. The forgotten-password link hands the typed e-mail over to the
 * next screen.
 */
import { useState } from 'react';
import { CloudError, getCloudApp } from '../../../platform/cloud';
import { SoundService } from '../../services/sound-service';
import { appNavigator, PrivacyPolicy } from '../../shell';
import { getIt } from '../../core';
import { FormError } from '../forms/form-error';
import { Icon } from '../forms/icon';
import { SubmitButton } from '../forms/submit-button';
import { TextField } from '../forms/text-field';
import { completeUserName } from './is-valid-email';
import { LoginBackground } from './login-background';
import { emailOrUserError, loginFailureText, loginPasswordError } from './login-checks';
import { logger } from '../../../common/logger';

const LOGO = 'assets/images/screening/nubako_logo.svg';

/**
 * What a signed-out device shows: sign in with an e-mail, or with a bare user name that the
 * user-name domain completes. A successful sign-in goes on to "/loader".
 */
export function CustomLoginScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [emailErrorText, setEmailErrorText] = useState<string | undefined>();
  const [passwordErrorText, setPasswordErrorText] = useState<string | undefined>();
  // Why a sign-in failed when the reason belongs to neither field (too many tries, offline).
  const [formErrorText, setFormErrorText] = useState<string | undefined>();
  // Switches the password input between the types "password" and "text"; the value itself is
  // untouched.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [policyOpen, setPolicyOpen] = useState(false);
  const sounds = getIt.get(SoundService);

  // A message answers the last sign-in only: any other action clears it.
  const clearMessages = () => {
    setEmailErrorText(undefined);
    setPasswordErrorText(undefined);
    setFormErrorText(undefined);
  };
  // Wraps a state setter into a change handler: typed(setEmail) gives the function that plays the
  // key sound, clears the messages and stores the text.
  const typed = (set: (text: string) => void) => (text: string) => {
    void sounds.playKeyboardSound();
    clearMessages();
    set(text);
  };
  // Clears the messages before opening, so that closing the privacy policy does not reveal a stale
  // error on the form still mounted beneath it.
  const leaveFor = (open: () => void) => () => {
    clearMessages();
    open();
  };

  const signIn = async () => {
    // A form can be submitted again while a request is running, for instance with the Enter key;
    // this drops the second attempt.
    if (isLoading) return;
    void sounds.playLoginSound();
    // Both checks run before either result is acted on, so an empty e-mail and the password "abc"
    // show their two messages together.
    const emailError = emailOrUserError(email);
    const passwordError = loginPasswordError(password);
    // Setting an undefined result also removes the message left by an earlier attempt.
    setEmailErrorText(emailError);
    setPasswordErrorText(passwordError);
    setFormErrorText(undefined);
    if (emailError !== undefined || passwordError !== undefined) return;
    setIsLoading(true);
    const cloud = getCloudApp();
    try {
      await cloud.auth.signInWithEmailAndPassword(completeUserName(email), password);
      cloud.analytics.logEvent('login');
      // Replaces the login in the navigation instead of stacking on it, so going back does not
      // lead to the form of a user who has just signed in.
      void appNavigator.replace('/loader');
    } catch (error) {
      // Errors without a cloud code have no text to show and are passed on; the finally block
      // still ends the loading state.
      if (!(error instanceof CloudError)) throw error;
      logger.debug(`fail error ${error.code}}`);
      // Codes without a text of their own come back with the field "form", so every CloudError
      // produces a visible message.
      const failure = loginFailureText(error.code);
      if (failure.field === 'email') setEmailErrorText(failure.text);
      else if (failure.field === 'password') setPasswordErrorText(failure.text);
      else setFormErrorText(failure.text);
    } finally {
      // Also runs after a successful sign-in, not just after a failure.
      setIsLoading(false);
    }
  };

  return (
    <div className="accounts-screen">
      <LoginBackground />
      <div className="accounts-scroll">
        <form
          className="login-content"
          noValidate
          onSubmit={(event) => {
            // Stops the browser from submitting the form itself, which would reload the page. With
            // noValidate set, the browser's own e-mail check does not block a bare user name
            // before signIn can complete it.
            event.preventDefault();
            void signIn();
          }}
        >
          <img src={LOGO} alt="Nubako" height={150} />
          <TextField
            label="Correo electrónico o usuario"
            type="email"
            width={400}
            value={email}
            onChange={typed(setEmail)}
            error={emailErrorText}
            autoComplete="username"
          />
          <TextField
            label="Contraseña"
            type={obscurePassword ? 'password' : 'text'}
            width={400}
            value={password}
            onChange={typed(setPassword)}
            error={passwordErrorText}
            autoComplete="current-password"
            trailing={
              <button
                type="button"
                className="accounts-icon-button"
                aria-label={obscurePassword ? 'Mostrar contraseña' : 'Ocultar contraseña'}
                onClick={() => setObscurePassword(!obscurePassword)}
              >
                <Icon name={obscurePassword ? 'visibility' : 'visibilityOff'} />
              </button>
            }
          />
          <div className="login-forgot">
            <button
              type="button"
              className="text-button"
              onClick={leaveFor(() => void appNavigator.push('/forgot-password', { email }))}
            >
              ¿Olvidaste tu contraseña?
            </button>
          </div>
          <SubmitButton label="Iniciar sesión" isLoading={isLoading} />
          <FormError message={formErrorText} />
          <button
            type="button"
            className="outlined-button accounts-wide-button"
            onClick={leaveFor(() => void appNavigator.push('/signUp'))}
          >
            No tengo usuario
          </button>
        </form>
      </div>
      <div className="login-bottom-bar">
        <button type="button" className="text-button" onClick={leaveFor(() => setPolicyOpen(true))}>
          Política de privacidad
        </button>
      </div>
      {policyOpen && <PrivacyPolicy onClose={() => setPolicyOpen(false)} />}
    </div>
  );
}
