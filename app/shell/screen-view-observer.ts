import type { RouteEntry } from './app-navigator';

interface ObservedNavigator {
  readonly current: RouteEntry;
  subscribe(listener: () => void): () => void;
}

/**
 * Reports a screen view, named by its route, each time a route becomes the visible one: the
 * first route at once, then every push, replacement and pop that changes the top.
 */
export function observeScreenViews(
  navigator: ObservedNavigator,
  logScreenView: (screenName: string) => void,
): () => void {
  let shown = navigator.current.key;
  logScreenView(navigator.current.name);
  return navigator.subscribe(() => {
    const top = navigator.current;
    if (top.key === shown) return;
    shown = top.key;
    logScreenView(top.name);
  });
}
