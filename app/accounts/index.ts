// The adult side: login and password reset, the sign-up, the parental gate,
// the profile choice and the educator's home, the user widgets and the profile forms. The
// screens load on demand (./screens); the views other screens embed load with them.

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

export {
  CustomLoginScreen,
  CustomForgotPasswordScreen,
  SignUpScreen,
  SettingsScreen,
  SettingsDialog,
  SelectUserScreen,
  EducatorActionsScreen,
  MainMenu,
  ActionsOnUser,
  ProfileEditPage,
} from './screens';
