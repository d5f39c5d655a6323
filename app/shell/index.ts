// The application shell: the route stack and its table, the state
// objects above the root view, and the views every screen shares (loading, update prompt).
export { appNavigator } from './app-navigator-instance';
export type { AppNavigator, ArgumentsOf, RouteEntry } from './app-navigator';
export type { RouteArguments, RouteName, UserSelection } from './route-arguments';
export { useBackAction, useRefuseBack, useRouteArguments } from './route-context';
export {
  useAdventureUsersState,
  usePlayingAsUserState,
  useUserProfileState,
} from './app-states-provider';
export { NubakoLoading } from './nubako-loading';
export { CustomUpgrader } from './custom-upgrader';
export { AlertDialog } from './alert-dialog';
export { snackBar, type SnackKind } from './snack-bar';
export { ConsentDialog } from './consent-dialog';
export { PrivacyPolicy } from './privacy-policy';
