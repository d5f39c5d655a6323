/*
 * Starts the application: it connects the cloud, registers the start-up services, wires navigation
 * and error reporting, and renders the root view. Services receive what they need as constructor
 * options, and where something doesn't exist yet they receive a function that looks it up later.
 * That is how the sound and user services can refer to learning services that are loaded only on
 * demand. The steps of main run in sequence, and several of them rely on the cloud client made
 * near the top.
 */
import './shell/theme.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { registerArt } from '../art';
import { setLogLevel } from '../common/logger';
import { getCloudApp, initializeCloud, type CloudApp } from '../platform/cloud';
import { fullScreen, KeyValueStore, webPush } from '../platform/device';
import { DownloaderService } from './services/downloader-service';
import { FCMService } from './services/fcm-service';
import { GameService } from './services/game-service';
import { NotificationService } from './services/notification-service';
import { NubakoDatabaseService } from './services/nubako-database-service';
import { PlayingAsUserService } from './services/playing-as-user-service';
import { SessionManager } from './services/session-manager';
import { SettingsService } from './services/settings-service';
import { SoundService } from './services/sound-service';
import { UserProfileService } from './services/user-profile-service';
import { applyStoredAnalyticsPreference } from './shell/analytics-consent';
import { appNavigator } from './shell/app-navigator-instance';
import { AppStates } from './shell/app-states';
import { bindBrowserBack } from './shell/browser-back';
import { installErrorHooks, viewErrorHooks } from './shell/error-hooks';
import { getIt } from './core';
import { learningServices, loadLearningServices } from './learning-door';
import type { LearningServices } from './learning-services';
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
 * Registers the start-up's services, in this order; each is created here, once, and none is ever
 * removed. The services that need the curriculum, the language core, the records or the game
 * engine follow with the first screen that needs them (`loadLearningServices`).
 */
export function initServices(
  registry: ServiceLocator = getIt,
  cloud: CloudApp = getCloudApp(),
  learning: () => Promise<LearningServices> = loadLearningServices,
): void {
  const { database } = cloud;
  // PlayingAsUserService is registered further down and itself needs the settings and the session
  // manager. Looking it up inside the function breaks that circle, but the function must not be
  // called before that registration, since the lookup would throw.
  const currentUserUid = () => registry.get(PlayingAsUserService).getCurrentUserUid();
  const settings = registry.registerSingleton(new SettingsService({ database, currentUserUid }));
  // learningServices throws until the load has finished, so the animations may be asked for only
  // after that. Passing the function itself is harmless at this point.
  registry.registerSingleton(new SoundService({ animations: () => learningServices().animations }));
  const profiles = registry.registerSingleton(new UserProfileService({ database }));
  registry.registerSingleton(new DownloaderService());
  registry.registerSingleton(new NubakoDatabaseService(database));
  registry.registerSingleton(new GameService());
  // Kept in a constant because PlayingAsUserService takes it below, which fixes the order of the
  // two.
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
      // Whoever asks for the context waits for the learning services, and the first request starts
      // their load. With the default loader, a failed load rejects this request and the next one
      // tries again.
      advanceContext: async () => (await learning()).resourceSequence,
    }),
  );
  const notifications = registry.registerSingleton(NotificationService.instance);
  // Not awaited, since initServices is synchronous: it can return with every service registered
  // while this is still under way.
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
  // Awaited before the rest, because the analytics, crash reports and sign-in used below all come
  // from this client.
  const cloud = await initializeCloud({ baseUrl: import.meta.env.VITE_CLOUD_BASE_URL });
  // The adult's answer holds from the first event of every start.
  await applyStoredAnalyticsPreference({
    analytics: cloud.analytics,
    store: KeyValueStore.shared,
  });
  installPushMessageListeners(pushMessagingUnavailable);
  // In place before the services are created, so the hooks on the window already exist when their
  // constructors run.
  installErrorHooks(window, cloud.crashReports);
  initServices();
  await fullScreen.setFullScreen();
  // Follows initServices, so the registry is filled before the listener is attached.
  cloud.auth.onUserChanged(signedInUserListener(cloud.analytics, cloud.crashReports));

  // Declared with let because the end-to-end mode may replace it before anything uses it.
  let logScreenView = (screenName: string) =>
    cloud.analytics.logEvent('screen_view', { screen_name: screenName });
  // The bridge module is imported only in this mode. It receives the current logging function and
  // returns the one to use from here on.
  if (import.meta.env.MODE === 'e2e') {
    const { installTestBridge } = await import('./test-bridge');
    logScreenView = installTestBridge(
      appNavigator,
      routeTable.map((route) => route.name),
      logScreenView,
    );
  }
  // Must stay below the replacement above: the observer is given the function itself, so a later
  // assignment to logScreenView wouldn't reach it.
  observeScreenViews(appNavigator, logScreenView);
  bindBrowserBack(appNavigator, window);
  // The page has to contain an element with the id "root"; createRoot throws when handed null.
  createRoot(document.getElementById('root')!, viewErrorHooks(cloud.crashReports)).render(
    createElement(RootView, { states: new AppStates(), routes: routeTable }),
  );
  // Neither promise is awaited, so the view doesn't wait for the service worker.
  void serviceWorkerUpdate.register(() => void updateChecker.refresh());
}
