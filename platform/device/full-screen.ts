import { logger } from '../../common/logger';
/**
 * The browser's stand-in for Android's sticky immersive mode: full screen in landscape. Browsers
 * grant full screen only during a tap, so it is asked for at the first tap, and again at the
 * first tap after the user has left it, as the system bars come back and hide again on Android.
 */
export class FullScreen {
  private armed = false;

  /** The page's document unless one is given. */
  constructor(private readonly page?: Document) {}

  /** From now on, every tap made while not in full screen asks for it; calling again does nothing. */
  async setFullScreen(): Promise<void> {
    if (this.armed) return;
    this.armed = true;
    const doc = this.page ?? document;
    const onTap = () => {
      if (doc.fullscreenElement || !doc.fullscreenEnabled) return;
      doc.documentElement
        .requestFullscreen({ navigationUI: 'hide' })
        .then(() => lockLandscape())
        .catch((error: unknown) => logger.debug('full screen refused', error));
    };
    doc.addEventListener('click', onTap, { capture: true });
  }
}

/** The application's full-screen mode, shared by start-up, the start menu and the games. */
export const fullScreen = new FullScreen();

/** Phones allow the orientation lock only in full screen; elsewhere the call just fails. */
function lockLandscape(): void {
  const orientation = globalThis.screen?.orientation as
    (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined;
  orientation
    ?.lock?.('landscape')
    .catch((error: unknown) => logger.debug('orientation lock refused', error));
}
