// The adult side's screens, each loaded on demand but the login, which a signed-out device shows
// first: the route table reaches them without the views other screens embed.
import './accounts.css';
import { lazy } from 'react';

export { CustomLoginScreen } from './login/custom-login-screen';
export { ResumesSignUp } from './sign-up/resumes-sign-up';

/**
 * React's lazy expects a module with a default export, while these modules export their components
 * by name, so each import is mapped to a small object with the component as its default. The
 * import runs when the component is first rendered, not when this module loads, so a Suspense
 * boundary has to be above it.
 */
export const CustomForgotPasswordScreen = lazy(() =>
  import('./login/custom-forgot-password-screen').then((m) => ({
    default: m.CustomForgotPasswordScreen,
  })),
);
export const SignUpScreen = lazy(() =>
  import('./sign-up/sign-up-screen').then((m) => ({ default: m.SignUpScreen })),
);
export const SettingsScreen = lazy(() =>
  import('./settings/settings-screen').then((m) => ({ default: m.SettingsScreen })),
);
/**
 * The dialog's own module imports the settings screen statically, so loading the dialog brings
 * that screen along with it.
 */
export const SettingsDialog = lazy(() =>
  import('./settings/settings-dialog').then((m) => ({ default: m.SettingsDialog })),
);
export const SelectUserScreen = lazy(() =>
  import('./educator/select-user-screen').then((m) => ({ default: m.SelectUserScreen })),
);
export const EducatorActionsScreen = lazy(() =>
  import('./educator/educator-actions-screen').then((m) => ({
    default: m.EducatorActionsScreen,
  })),
);
export const MainMenu = lazy(() =>
  import('./educator/main-menu').then((m) => ({ default: m.MainMenu })),
);
export const ActionsOnUser = lazy(() =>
  import('./educator/actions-on-user').then((m) => ({ default: m.ActionsOnUser })),
);
export const ProfileEditPage = lazy(() =>
  import('./managed-users/profile-edit-page').then((m) => ({ default: m.ProfileEditPage })),
);
