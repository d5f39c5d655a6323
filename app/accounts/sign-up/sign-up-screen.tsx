/*
 * Runs the sign-up as three numbered steps and owns what they share: the current step, the chosen
 * role and the e-mail. Child screens report back through callbacks, which drop the focus, log an
 * analytics event and move the step. An effect stores the place after changes, and the first
 * render reads it back. Leaving through the arrow, the back action or completion goes through
 * leave, which clears that place before navigating.
 */
import { useEffect, useState } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import { ConsentDialogChecker } from '../../shell/consent-dialog-checker';
import { appNavigator, useBackAction } from '../../shell';
import { ArrowButton } from '../../shell/animated';
import { LoginBackground } from '../login/login-background';
import { UserType } from '../../profile';
import { logCompletedRegistration } from './completed-registration';
import { EmailPassword } from './email-password';
import { ProfileScreen } from './profile-screen';
import { RoleSelection } from './role-selection';
import {
  clearSignUpProgress,
  readSignUpProgress,
  saveSignUpProgress,
  type SignUpProgress,
} from './sign-up-progress';

/**
 * The index of a title is its step number, and the stepper shows it plus one: "Email" is step 1
 * and is displayed as 2.
 */
const STEPS = ['Rol', 'Email', 'Info'] as const;

/** Takes the keyboard away before the wizard moves. */
function dropFocus(): void {
  // On touch devices, blurring the focused input closes the on-screen keyboard.
  (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * The sign-up wizard: the role, then the account (completed by the server), then the first
 * profile data; it ends on "/loadingScreen", which goes on as after a sign-in. Its place (never
 * the password) is kept for the tab's life, so a reload resumes it.
 */
export function SignUpScreen() {
  // Read once, in the first render, because the effect below writes to the same key right after
  // it.
  const [kept] = useState(() => readSignUpProgress());
  const [currentStep, setCurrentStep] = useState<SignUpProgress['step']>(kept?.step ?? 0);
  const [chosenUserType, setChosenUserType] = useState<number | undefined>(kept?.userType);
  // Held here rather than in EmailPassword, which is unmounted on the other steps, so the address
  // survives going back to the roles.
  const [email, setEmail] = useState(kept?.email ?? '');
  const analytics = getCloudApp().analytics;

  // Also runs after the first render, which stores a resumed place again unchanged.
  useEffect(() => {
    saveSignUpProgress({ step: currentStep, userType: chosenUserType, email });
  }, [currentStep, chosenUserType, email]);

  /** Leaves the wizard for another route, forgetting its place. */
  const leave = (open: () => void) => {
    // Cleared before navigating, so the next route starts with no place kept. The saving effect
    // does not put it back unless the step, role or e-mail changes again.
    clearSignUpProgress();
    open();
  };
  // Moves only the step; the role and e-mail stay, so they are still there when the user comes
  // forward again.
  const toRoles = () => {
    dropFocus();
    setCurrentStep(0);
  };
  // Back does what the step's own arrow does; the profile step has none.
  useBackAction(
    currentStep === 0
      ? () => leave(() => appNavigator.pop())
      : currentStep === 1
        ? toRoles
        : () => {},
  );

  const roleSelected = (userType: number) => {
    dropFocus();
    analytics.logEvent('role_selected', {
      userType: userType === UserType.family ? 'family' : 'educator',
    });
    // The role and the step are set together, since steps 1 and 2 mount their forms only when a
    // role is known.
    setChosenUserType(userType);
    setCurrentStep(1);
  };
  // Logs the registration in two ways, then opens the profile step. From here a reload can resume
  // only while signed in, because resumableSignUp pairs step 2 with a session.
  const registered = () => {
    dropFocus();
    analytics.logEvent('sign_up', { method: 'email' });
    logCompletedRegistration(analytics, 'email');
    setCurrentStep(2);
  };
  const profileCompleted = () => {
    dropFocus();
    analytics.logEvent('complete_profile');
    // Without clearing the place first, a later start while signed in would reopen the finished
    // profile step.
    leave(() => void appNavigator.push('/loadingScreen'));
  };

  return (
    <div className="accounts-screen">
      <LoginBackground />
      <div className="accounts-scroll">
        <ol className="sign-up-stepper">
          {STEPS.map((title, index) => (
            <li key={title}>
              <button
                type="button"
                className={
                  currentStep >= index
                    ? 'sign-up-step-title sign-up-step-active'
                    : 'sign-up-step-title'
                }
                aria-current={currentStep === index ? 'step' : undefined}
                onClick={() => setCurrentStep(index as SignUpProgress['step'])}
              >
                <span className="sign-up-step-number">{index + 1}</span>
                {title}
              </button>
            </li>
          ))}
        </ol>
        <div className="sign-up-body">
          {currentStep === 0 && (
            <>
              <div className="sign-up-back">
                <ArrowButton back onTap={() => leave(() => appNavigator.pop())} />
              </div>
              <RoleSelection onRoleSelected={roleSelected} />
            </>
          )}
          {currentStep === 1 && (
            <>
              <div className="sign-up-back">
                <ArrowButton back onTap={toRoles} />
              </div>
              {chosenUserType !== undefined && (
                <EmailPassword
                  onRegistered={registered}
                  userType={chosenUserType}
                  email={email}
                  onEmailChange={setEmail}
                  onLeave={leave}
                />
              )}
            </>
          )}
          {currentStep === 2 && chosenUserType !== undefined && (
            <ConsentDialogChecker>
              <ProfileScreen onProfileCompleted={profileCompleted} userType={chosenUserType} />
            </ConsentDialogChecker>
          )}
        </div>
      </div>
    </div>
  );
}
