/** Whether the device believes it has a network; the client waits for `online` to send again. */
export interface Connectivity {
  readonly online: boolean;
  /** Called on every change; returns the function that stops the calls. */
  onChange(listener: (online: boolean) => void): () => void;
}

/** The browser's view (navigator.onLine and its events); always online where there is none. */
export function browserConnectivity(): Connectivity {
  const hasBrowser = typeof window !== 'undefined' && typeof navigator !== 'undefined';
  return {
    get online() {
      return hasBrowser ? navigator.onLine : true;
    },
    onChange(listener) {
      if (!hasBrowser) return () => {};
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
