import { App } from './app';
import type { AppStates } from './app-states';
import { AppStatesProvider } from './app-states-provider';

function AppBuilder() {
  console.debug('app init?');
  return <App />;
}

/** The top of the view tree: the three state objects above the root view. */
export function RootView({ states }: { readonly states: AppStates }) {
  return (
    <AppStatesProvider states={states}>
      <AppBuilder />
    </AppStatesProvider>
  );
}
