import { appNavigator } from './app-navigator-instance';
import { NavigatorView } from './navigator-view';
import { routeTable } from './route-table';
import { SnackBarHost } from './snack-bar';

/**
 * The root view: the route stack drawn from the route table. Title, language, theme and text
 * scale are the page's (index.html, theme.css).
 */
export function App() {
  return (
    <>
      <NavigatorView navigator={appNavigator} routes={routeTable} />
      <SnackBarHost />
    </>
  );
}
