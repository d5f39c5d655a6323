// The adult side: login and password reset, the sign-up, the parental gate,
// the profile choice and the educator's home, the user widgets and the profile forms. The
// screens load on demand; the views other screens embed load with them.
import './accounts.css';
import { lazy } from 'react';

export { isValidEmail } from './login/is-valid-email';
export { userNameDomain } from './login/user-name-domain';
export { ParentalGateWidget } from './gate/parental-gate-widget';
export { SettingsButton } from './settings/settings-button';
export { PlayAsUserSelector } from './play-as/play-as-user-selector';
export { NubakoAvatar } from './educator/nubako-avatar';
export { UserTile } from './educator/user-tile';
export { UserTitle } from './educator/user-title';
export { UserChip } from './educator/user-chip';
export { UserChipButton } from './educator/user-chip-button';
export { AlwaysLandscapeWidget, AlwaysPortraitWidget } from './educator/orientation-wrappers';
export { ANIMALS_FILE, EDUCATOR_FILE } from './animation-paths';

export const CustomLoginScreen = lazy(() =>
  import('./login/custom-login-screen').then((m) => ({ default: m.CustomLoginScreen })),
);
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
