import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { RouteEntry } from './app-navigator';

export interface RouteScope {
  readonly entry: RouteEntry;
  /** Whether the route is the top one, on screen. */
  readonly visible: boolean;
  readonly refuseBack: (key: number) => () => void;
  /** Makes `action` the route's back action while held; returns the release. */
  readonly onBack: (key: number, action: () => void) => () => void;
}

/** The route a view is drawn in; none outside the navigator. */
export const RouteContext = createContext<RouteScope | null>(null);

/** The argument the view's route was opened with. */
export function useRouteArguments<T>(): T {
  return useContext(RouteContext)?.entry.arguments as T;
}

/** While `refuse` holds, the back action leaves the view's route open. */
export function useRefuseBack(refuse: boolean): void {
  const scope = useContext(RouteContext);
  useEffect(() => {
    if (!refuse || !scope) return;
    return scope.refuseBack(scope.entry.key);
  }, [refuse, scope]);
}

/**
 * While mounted with an action, the browser's back button runs it instead of popping the
 * view's route: a screen passes what its own back or close control does. A view mounted later
 * (a dialog over its screen) takes precedence until it goes.
 */
export function useBackAction(action: (() => void) | undefined): void {
  const scope = useContext(RouteContext);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const scopeRef = useRef(scope);
  useLayoutEffect(() => {
    scopeRef.current = scope;
  });
  const key = scope?.entry.key;
  const active = action !== undefined;
  useEffect(() => {
    const current = scopeRef.current;
    if (!active || !current || key === undefined) return;
    return current.onBack(key, () => latest.current?.());
  }, [active, key]);
}
