/** What the back binding needs of the navigator. */
export interface BackNavigator {
  readonly entries: readonly unknown[];
  maybePop(): boolean;
  subscribe(listener: () => void): () => void;
}

/** What it needs of the browser window. */
export interface BackWindow {
  readonly history: Pick<History, 'pushState' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const BASE = { nubako: 'base' };
const TOP = { nubako: 'top' };

/**
 * Makes the browser's back button the navigator's back action. The page keeps one extra history
 * entry above its own; going back lands on the page's own entry, which is the signal to pop, and
 * the extra entry is put back at once. So the back button never leaves the application: with
 * one route left, or on a route that refuses going back, it does nothing. The address never
 * changes. Returns the unbinding.
 */
export function bindBrowserBack(navigator: BackNavigator, win: BackWindow): () => void {
  let armed = false;
  const arm = () => {
    if (armed) return;
    win.history.pushState(TOP, '');
    armed = true;
  };
  const onPopState = (event: PopStateEvent) => {
    if ((event.state as typeof TOP | null)?.nubako === TOP.nubako) {
      armed = true;
      return;
    }
    armed = false;
    navigator.maybePop();
    arm();
  };
  win.history.replaceState(BASE, '');
  const unsubscribe = navigator.subscribe(arm);
  win.addEventListener('popstate', onPopState);
  arm();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
