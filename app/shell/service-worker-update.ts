import { logger } from '../../common/logger';
/** How long "update" waits for the browser to fetch a new version before reloading anyway. */
const UPDATE_CHECK_MS = 10_000;

/**
 * The service worker that keeps the application on the device, and its switch to a new version.
 * A new version is downloaded in the background and waits; `activate` lets it take over and
 * reloads the page.
 */
export class ServiceWorkerUpdate {
  private updateServiceWorker: ((reloadPage?: boolean) => Promise<void>) | undefined;
  private registration: ServiceWorkerRegistration | undefined;
  private waiting = false;
  private switching: Promise<void> | undefined;

  /** Registers the worker; `onNewVersion` runs when a new version is waiting. */
  async register(onNewVersion: () => void): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    const { registerSW } = await import('virtual:pwa-register');
    this.updateServiceWorker = registerSW({
      onNeedRefresh: () => {
        this.waiting = true;
        onNewVersion();
      },
      onRegisteredSW: (_url, registration) => {
        this.registration = registration;
      },
      onRegisterError: (error: unknown) => logger.warn('service worker not registered', error),
    });
  }

  /**
   * Switches to the newest version. A page no worker controls reloads from the server; otherwise
   * a waiting version (looked for first when none is known) takes over, and the page reloads.
   * Taps while switching join the switch under way.
   */
  activate(): Promise<void> {
    this.switching ??= this.switchOver().finally(() => (this.switching = undefined));
    return this.switching;
  }

  private async switchOver(): Promise<void> {
    const controlled = navigator.serviceWorker?.controller != null;
    if (controlled && !this.waiting && this.registration) {
      const checked = this.registration.update().catch(() => undefined);
      await Promise.race([checked, new Promise((done) => setTimeout(done, UPDATE_CHECK_MS))]);
    }
    const newVersion = this.waiting || this.registration?.waiting != null;
    if (controlled && newVersion && this.updateServiceWorker) {
      await this.updateServiceWorker(true);
    } else {
      location.reload();
    }
  }
}

export const serviceWorkerUpdate = new ServiceWorkerUpdate();
