/** Calls `listener` each time the browser's connection comes back; returns the unsubscribe. */
export function onBrowserConnectionBack(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
