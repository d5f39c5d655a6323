import { App } from './app';
import type { AppStates } from './app-states';
import { AppStatesProvider } from './app-states-provider';
import type { RouteDefinition } from './route-definition';
import { logger } from '../../common/logger';

function AppBuilder({ routes }: { readonly routes: readonly RouteDefinition[] }) {
  logger.debug('app init?');
  return <App routes={routes} />;
}

/** The top of the view tree: the three state objects above the root view. */
export function RootView({
  states,
  routes,
}: {
  readonly states: AppStates;
  readonly routes: readonly RouteDefinition[];
}) {
  return (
    <AppStatesProvider states={states}>
      <AppBuilder routes={routes} />
    </AppStatesProvider>
  );
}
