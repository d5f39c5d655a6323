import { doc, getCloudApp, increment, setDoc, waitForPendingWrites } from '../platform/cloud';
import { FCMService } from './services/fcm-service';
import { gameTestBridge, type GameTestBridge } from './games/framework/testing/game-test-bridge';
import type { AppNavigator } from './shell/app-navigator';
import { getIt } from './core';
import type { RouteArguments } from './shell/route-arguments';

/** What browser tests read and drive; present only in the browser tests' build. */
export interface TestBridge {
  /** The open routes, bottom first. */
  routes(): string[];
  /** The route table's names, in order. */
  readonly routeNames: readonly string[];
  /** Every screen view reported, in order. */
  readonly screenViews: string[];
  readonly navigator: AppNavigator<RouteArguments>;
  /** Starts (does not wait for) a merge write adding 1 to `field` and setting "last" to `n`. */
  countWrite(path: string, field: string, n: number): void;
  /** Resolves once every write made so far has left the outbox. */
  writesSent(): Promise<void>;
  /** Sends the usage events gathered so far now, rather than after the gathering time. */
  flushAnalytics(): Promise<void>;
  /** Signs out as the sign-out button does: the device's token document first. */
  signOut(): Promise<void>;
  /** The game on screen. */
  readonly games: GameTestBridge;
}

declare global {
  interface Window {
    __nubakoTestBridge?: TestBridge;
  }
}

/** Puts the bridge on the window; gives the screen-view reporter that also records each view. */
export function installTestBridge(
  navigator: AppNavigator<RouteArguments>,
  routeNames: readonly string[],
  logScreenView: (screenName: string) => void,
): (screenName: string) => void {
  const screenViews: string[] = [];
  window.__nubakoTestBridge = {
    routes: () => navigator.entries.map((entry) => entry.name),
    routeNames,
    screenViews,
    navigator,
    countWrite: (path, field, n) => {
      const ref = doc(getCloudApp().database, path);
      void setDoc(ref, { [field]: increment(1), last: n }, { merge: true }).catch(() => {});
    },
    writesSent: () => waitForPendingWrites(getCloudApp().database),
    flushAnalytics: () => getCloudApp().analytics.flush(),
    signOut: async () => {
      await getIt.get(FCMService).removeTokenOnLogout();
      await getCloudApp().auth.signOut();
    },
    games: gameTestBridge(),
  };
  return (screenName) => {
    screenViews.push(screenName);
    logScreenView(screenName);
  };
}
