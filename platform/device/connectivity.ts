/** The browser cannot tell wifi from mobile data: either is reported as online. */
export type ConnectivityStatus = 'online' | 'none';

/** What the browser offers: its online flag and the events that change it. */
export interface ConnectivitySource {
  readonly onLine: boolean;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** Whether the device has a network, and a stream of the changes. */
export class Connectivity {
  private static sharedConnectivity: Connectivity | undefined;

  constructor(private readonly source: ConnectivitySource) {}

  static get shared(): Connectivity {
    return (Connectivity.sharedConnectivity ??= new Connectivity(browserSource()));
  }

  checkConnectivity(): ConnectivityStatus {
    return this.source.onLine ? 'online' : 'none';
  }

  /** Calls `listener` with the new status on every change; returns the unsubscribe. */
  onConnectivityChanged(listener: (status: ConnectivityStatus) => void): () => void {
    const online = () => listener('online');
    const offline = () => listener('none');
    this.source.addEventListener('online', online);
    this.source.addEventListener('offline', offline);
    return () => {
      this.source.removeEventListener('online', online);
      this.source.removeEventListener('offline', offline);
    };
  }
}

function browserSource(): ConnectivitySource {
  return {
    get onLine() {
      return globalThis.navigator?.onLine ?? true;
    },
    addEventListener: (type, listener) => globalThis.addEventListener?.(type, listener),
    removeEventListener: (type, listener) => globalThis.removeEventListener?.(type, listener),
  };
}
