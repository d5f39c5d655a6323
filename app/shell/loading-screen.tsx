import { useEffect, type ReactNode } from 'react';
import { getCloudApp } from '../../platform/cloud';
import { wakeLock } from '../../platform/device';
import { logger } from '../../common/logger';

interface LoadingScreenProps {
  /** What a signed-out device sees. */
  readonly loginScreen: () => ReactNode;
  /** What a signed-in device sees: the video downloader, which goes on with start-up. */
  readonly downloader: () => ReactNode;
}

/** The first route: keeps the screen awake, then signs in or goes on loading. */
export function LoadingScreen({ loginScreen, downloader }: LoadingScreenProps) {
  useEffect(() => {
    void wakeLock.enable();
  });
  const user = getCloudApp().auth.currentUser;
  if (!user) return loginScreen();
  // Uids are printed only while developing.
  logger.debug(import.meta.env.DEV ? `not null ${user.uid}` : 'not null');
  return downloader();
}
