import { useState } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import { ConsentDialogChecker } from '../../shell/consent-dialog-checker';
import { appNavigator } from '../../shell';
import { ArrowButton } from '../../shell/animated';
import { LoginBackground } from '../login/login-background';
import { UserType } from '../../profile';
import { logCompletedRegistration } from './completed-registration';
import { EmailPassword } from './email-password';
import { ProfileScreen } from './profile-screen';
import { RoleSelection } from './role-selection';

const STEPS = ['Rol', 'Email', 'Info'] as const;

/** Takes the keyboard away before the wizard moves. */
function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * The sign-up wizard: the role, then the account (completed by the server), then the first
 * profile data; it ends on "/loadingScreen", which goes on as after a sign-in.
 */
export function SignUpScreen() {
  const [currentStep, setCurrentStep] = useState(0);
  const [chosenUserType, setChosenUserType] = useState<number | undefined>();
  const analytics = getCloudApp().analytics;

  const roleSelected = (userType: number) => {
    dropFocus();
    analytics.logEvent('role_selected', {
      userType: userType === UserType.family ? 'family' : 'educator',
    });
    setChosenUserType(userType);
    setCurrentStep(1);
  };
  const registered = () => {
    dropFocus();
    analytics.logEvent('sign_up', { method: 'email' });
    logCompletedRegistration(analytics, 'email');
    setCurrentStep(2);
  };
  const profileCompleted = () => {
    dropFocus();
    analytics.logEvent('complete_profile');
    void appNavigator.push('/loadingScreen');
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
                onClick={() => setCurrentStep(index)}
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
                <ArrowButton back onTap={() => appNavigator.pop()} />
              </div>
              <RoleSelection onRoleSelected={roleSelected} />
            </>
          )}
          {currentStep === 1 && (
            <>
              <div className="sign-up-back">
                <ArrowButton
                  back
                  onTap={() => {
                    dropFocus();
                    setCurrentStep(0);
                  }}
                />
              </div>
              {chosenUserType !== undefined && (
                <EmailPassword onRegistered={registered} userType={chosenUserType} />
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
