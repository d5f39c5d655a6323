import { createContext, useContext, useEffect } from 'react';
import type { RouteEntry } from './app-navigator';

export interface RouteScope {
  readonly entry: RouteEntry;
  /** Whether the route is the top one, on screen. */
  readonly visible: boolean;
  readonly refuseBack: (key: number) => () => void;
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
