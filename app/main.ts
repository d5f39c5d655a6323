import './shell/theme.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { registerArt } from '../art';
import { setLogLevel } from '../common/logger';
import { getCloudApp, initializeCloud, type CloudApp } from '../platform/cloud';
import { fullScreen, KeyValueStore, webPush } from '../platform/device';
import { NubakoResourceSequenceService } from './content';
import { LanguageService, SyllableService, UsedTermsService } from './language';
import { AnimationService } from './services/animation-service';
import { DownloaderService } from './services/downloader-service';
import { FCMService } from './services/fcm-service';
import { GameService } from './services/game-service';
import { GeneralMetricsService, registerRewardsArt } from './rewards';
import { MetricsService } from './services/metrics-service';
import { NotificationService } from './services/notification-service';
import { NubakoDatabaseService } from './services/nubako-database-service';
import { PlayingAsUserService } from './services/playing-as-user-service';
import { SessionManager } from './services/session-manager';
import { SettingsService } from './services/settings-service';
import { SoundService } from './services/sound-service';
import { UserProfileService } from './services/user-profile-service';
import { VideoMetricsService } from './services/video-metrics-service';
import { applyStoredAnalyticsPreference } from './shell/analytics-consent';
import { advanceWriter } from './shell/advance-writer';
import { appNavigator } from './shell/app-navigator-instance';
import { AppStates } from './shell/app-states';
import { bindBrowserBack } from './shell/browser-back';
import { installErrorHooks, viewErrorHooks } from './shell/error-hooks';
import { getIt } from './core';
import {
  installPushMessageListeners,
  pushMessagingUnavailable,
} from './shell/push-message-listeners';
import { RootView } from './shell/root-view';
import { routeTable } from './route-table';
import { observeScreenViews } from './shell/screen-view-observer';
import type { ServiceLocator } from './core';
import { serviceWorkerUpdate } from './shell/service-worker-update';
import { signedInUserListener } from './shell/signed-in-user-listener';
import { updateChecker } from './shell/update-checker';

export { getIt } from './core';
export { handleBackgroundMessage } from './shell/push-message-listeners';

/**
 * Registers the application's services, in this order; each is created here, once, and none is
 * ever removed.
 */
export function initServices(
  registry: ServiceLocator = getIt,
  cloud: CloudApp = getCloudApp(),
): void {
  const { database } = cloud;
  const currentUserUid = () => registry.get(PlayingAsUserService).getCurrentUserUid();
  const settings = registry.registerSingleton(new SettingsService({ database, currentUserUid }));
  const sounds = registry.registerSingleton(
    new SoundService({ animations: () => registry.get(AnimationService) }),
  );
  const resourceSequence = registry.registerSingleton(
    new NubakoResourceSequenceService({
      isVideoOnDevice: (path) => registry.get(DownloaderService).isVideoOnDevice(path),
      advanceWriter: advanceWriter(database),
      navigator: appNavigator,
      playingChild: {
        getCurrentUserUid: currentUserUid,
        get userAdvance() {
          return registry.get(PlayingAsUserService).userAdvance;
        },
      },
      sounds,
    }),
  );
  const profiles = registry.registerSingleton(new UserProfileService({ database }));
  registry.registerSingleton(new UsedTermsService());
  registry.registerSingleton(new SyllableService());
  registry.registerSingleton(
    new MetricsService({
      database,
      currentUserUid,
      sessionManager: () => registry.get(SessionManager),
      resourceSequence,
    }),
  );
  registry.registerSingleton(new GeneralMetricsService({ database, currentUserUid }));
  registry.registerSingleton(new DownloaderService());
  registry.registerSingleton(new NubakoDatabaseService(database));
  registry.registerSingleton(
    new VideoMetricsService({ database, currentUserUid, analytics: cloud.analytics }),
  );
  registry.registerSingleton(new GameService());
  registry.registerSingleton(new AnimationService());
  const sessionManager = registry.registerSingleton(
    new SessionManager({ database, settings, currentUserUid }),
  );
  registry.registerSingleton(
    new PlayingAsUserService({
      auth: cloud.auth,
      database,
      functions: cloud.functions,
      profiles,
      sessionManager,
      settings,
      advanceContext: resourceSequence,
    }),
  );
  registry.registerSingleton(new LanguageService(() => settings.letterMode));
  const notifications = registry.registerSingleton(NotificationService.instance);
  void notifications.initialize();
  registry.registerSingleton(
    new FCMService({
      auth: cloud.auth,
      database,
      push: webPush,
      store: KeyValueStore.shared,
    }),
  );
}

/** Start-up: the platform services in order, the registry, then the root view. */
export async function main(): Promise<void> {
  if (import.meta.env.DEV) setLogLevel('debug');
  registerArt();
  registerRewardsArt();
  const cloud = await initializeCloud({ baseUrl: import.meta.env.VITE_CLOUD_BASE_URL });
  // The adult's answer holds from the first event of every start.
  await applyStoredAnalyticsPreference({
    analytics: cloud.analytics,
    store: KeyValueStore.shared,
  });
  installPushMessageListeners(pushMessagingUnavailable);
  installErrorHooks(window, cloud.crashReports);
  initServices();
  await fullScreen.setFullScreen();
  cloud.auth.onUserChanged(signedInUserListener(cloud.analytics, cloud.crashReports));

  let logScreenView = (screenName: string) =>
    cloud.analytics.logEvent('screen_view', { screen_name: screenName });
  if (import.meta.env.MODE === 'e2e') {
    const { installTestBridge } = await import('./test-bridge');
    logScreenView = installTestBridge(
      appNavigator,
      routeTable.map((route) => route.name),
      logScreenView,
    );
  }
  observeScreenViews(appNavigator, logScreenView);
  bindBrowserBack(appNavigator, window);
  createRoot(document.getElementById('root')!, viewErrorHooks(cloud.crashReports)).render(
    createElement(RootView, { states: new AppStates(), routes: routeTable }),
  );
  void serviceWorkerUpdate.register(() => void updateChecker.refresh());
}
