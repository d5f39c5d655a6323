import { appNavigator } from './app-navigator-instance';
import { NavigatorView } from './navigator-view';
import type { RouteDefinition } from './route-definition';
import { SnackBarHost } from './snack-bar-host';

/**
 * The root view: the route stack drawn from `routes`, the application's route table, and the
 * snack bar over it. Title, language, theme and text scale are the page's (index.html,
 * theme.css).
 */
export function App({ routes }: { readonly routes: readonly RouteDefinition[] }) {
  return (
    <>
      <NavigatorView navigator={appNavigator} routes={routes} />
      <SnackBarHost />
    </>
  );
}
