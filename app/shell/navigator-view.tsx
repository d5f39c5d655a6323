/*
 * Subscribes to the navigator's entries and renders one host per entry, keyed by the entry's key.
 * Each host gives its screen a scope through RouteContext, which the back-action hooks read to
 * reach the navigator with their own entry's key. The error boundary and the Suspense sit inside
 * the host, so a route that suspends shows the loading view in its own place.
 */
import { memo, Suspense, useSyncExternalStore } from 'react';
import type { AppNavigator, RouteEntry } from './app-navigator';
import { composeRoute } from './compose-route';
import { NubakoLoading } from './nubako-loading';
import { RouteContext, type RouteScope } from './route-context';
import type { RouteDefinition } from './route-definition';
import { RouteErrorBoundary } from './route-error-boundary';

interface NavigatorViewProps {
  readonly navigator: AppNavigator<object>;
  readonly routes: readonly RouteDefinition[];
}

/**
 * Draws the route stack. Every open route stays mounted, keeping its state; only the top one is
 * shown and reachable.
 */
export function NavigatorView({ navigator, routes }: NavigatorViewProps) {
  // React compares snapshots by identity, so the navigator must replace the `entries` array when
  // the stack changes; changing it in place would draw nothing new.
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
    () => navigator.entries,
  );
  const refuseBack = (key: number) => navigator.refuseBack(key);
  const onBack = (key: number, action: () => void) => navigator.onBack(key, action);
  return entries.map((entry, index) => (
    <RouteHost
      key={entry.key}
      entry={entry}
      definition={routes.find((route) => route.name === entry.name)}
      visible={index === entries.length - 1}
      refuseBack={refuseBack}
      onBack={onBack}
    />
  ));
}

interface RouteHostProps {
  readonly entry: RouteEntry;
  readonly definition: RouteDefinition | undefined;
  readonly visible: boolean;
  readonly refuseBack: RouteScope['refuseBack'];
  readonly onBack: RouteScope['onBack'];
}

/**
 * The comparison leaves out `refuseBack` and `onBack`, which are new functions on each render of
 * the navigator view and would defeat the memo. With entries A, B and C, popping C redraws B, now
 * visible, but not A.
 */
const RouteHost = memo(
  function RouteHost({ entry, definition, visible, refuseBack, onBack }: RouteHostProps) {
    const scope: RouteScope = { entry, visible, refuseBack, onBack };
    return (
      <RouteContext.Provider value={scope}>
        <div className="route" hidden={!visible} inert={!visible}>
          <RouteErrorBoundary>
            <Suspense fallback={<NubakoLoading />}>
              {definition ? (
                composeRoute(definition.wrappers, definition.screen)
              ) : (
                <UnknownRoute name={entry.name} />
              )}
            </Suspense>
          </RouteErrorBoundary>
        </div>
      </RouteContext.Provider>
    );
  },
  (before, after) => before.entry === after.entry && before.visible === after.visible,
);

/**
 * Throws while rendering, not in the lookup, so the error arises beneath this route's own
 * boundary.
 */
function UnknownRoute({ name }: { readonly name: string }): never {
  throw new Error(`no route named ${name}`);
}
