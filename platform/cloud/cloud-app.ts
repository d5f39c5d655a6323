import { Analytics, type AnalyticsEvent } from './analytics';
import { ApiClient, type Fetch } from './api-client';
import { Auth } from './auth';
import { CloudFunctions } from './cloud-functions';
import { CloudStorage } from './cloud-storage';
import { browserConnectivity, type Connectivity } from './connectivity';
import { CrashReports, type CrashReport } from './crash-reports';
import { DocumentDatabase } from './document-database';
import { IndexedDbOfflineCache } from './indexed-db-offline-cache';
import { memoryKeyValueStore, type KeyValueStore } from './key-value-store';
import { ListenConnection, type WebSocketConstructor } from './listen-connection';
import { MemoryOfflineCache } from './memory-offline-cache';
import type { OfflineCache } from './offline-cache';
import { TelemetryQueue } from './telemetry-queue';
import { logger } from '../../common/logger';

export interface CloudOptions {
  /** The server, such as "https://nubako.example"; the page's own origin when not given. */
  baseUrl?: string;
  fetch?: Fetch;
  WebSocket?: WebSocketConstructor;
  /** Where the session token is kept; localStorage when not given. */
  keyValueStore?: KeyValueStore;
  /** Where copies and the outbox are kept; IndexedDB when not given. */
  offlineCache?: OfflineCache;
  connectivity?: Connectivity;
}

interface Parts {
  auth: Auth;
  database: DocumentDatabase;
  storage: CloudStorage;
  functions: CloudFunctions;
  analytics: Analytics;
  crashReports: CrashReports;
  close(): void;
}

async function openOfflineCache(): Promise<OfflineCache> {
  if (typeof indexedDB === 'undefined') return new MemoryOfflineCache();
  try {
    return await IndexedDbOfflineCache.open();
  } catch {
    logger.warn('cloud: IndexedDB is not available; offline copies last until the page closes');
    return new MemoryOfflineCache();
  }
}

function listenUrl(baseUrl: string): string {
  const base = baseUrl || globalThis.location.origin;
  return `${base}/api/listen`.replace(/^http/, 'ws');
}

/** The cloud platform of the application: one per process, made by initializeCloud. */
export class CloudApp {
  readonly auth: Auth;
  /** The document database handle, for doc(), collection(), writeBatch()… */
  readonly database: DocumentDatabase;
  readonly storage: CloudStorage;
  readonly functions: CloudFunctions;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
  private readonly closeParts: () => void;

  private constructor(parts: Parts) {
    this.auth = parts.auth;
    this.database = parts.database;
    this.storage = parts.storage;
    this.functions = parts.functions;
    this.analytics = parts.analytics;
    this.crashReports = parts.crashReports;
    this.closeParts = parts.close;
  }

  /**
   * Connects to the server: restores the stored session (asking the server whether it still
   * holds), reads the offline copies and the outbox back and starts sending the outbox.
   */
  static async initialize(options: CloudOptions = {}): Promise<CloudApp> {
    const baseUrl = (options.baseUrl ?? '').replace(/\/+$/, '');
    const connectivity = options.connectivity ?? browserConnectivity();
    // The parts call each other back; the callbacks run only once all of them exist.
    const tokenRefused = (token: string): void => void auth.tokenRefused(token);
    const api = new ApiClient({
      baseUrl,
      fetch: options.fetch ?? globalThis.fetch.bind(globalThis),
      token: (): string | null => auth.token,
      tokenRefused,
    });
    const WebSocketClass =
      options.WebSocket ?? (globalThis.WebSocket as WebSocketConstructor | undefined);
    if (!WebSocketClass) {
      throw new Error('initializeCloud(): there is no WebSocket here; pass options.WebSocket');
    }
    const connection = new ListenConnection({
      url: listenUrl(baseUrl),
      WebSocket: WebSocketClass,
      connectivity,
      tokenRefused,
    });
    const cache = options.offlineCache ?? (await openOfflineCache());
    // The stored session is read here, before the outbox sends anything with its token.
    const auth = new Auth(
      api,
      options.keyValueStore ?? globalThis.localStorage ?? memoryKeyValueStore(),
      {
        settlePendingWrites: (flush) => database.settlePendingWrites(flush),
        tokenChanged: (token) => connection.setToken(token),
        clearLocalData: () => database.clearLocalData(),
      },
    );
    const database = await DocumentDatabase.open({ api, connection, connectivity, cache });
    await auth.restore();

    const events = new TelemetryQueue<AnalyticsEvent>({
      api,
      path: '/api/analytics',
      key: 'events',
      delayMs: 2000,
      identified: (): boolean => analytics.identified,
    });
    const reports = new TelemetryQueue<CrashReport>({
      api,
      path: '/api/crash-reports',
      key: 'reports',
      delayMs: 0,
      identified: (): boolean => crashReports.identified,
    });
    const analytics = new Analytics(events);
    const crashReports = new CrashReports(reports);
    return new CloudApp({
      auth,
      database,
      storage: new CloudStorage(api),
      functions: new CloudFunctions(api),
      analytics,
      crashReports,
      close() {
        connection.close();
        database.close();
        events.close();
        reports.close();
      },
    });
  }

  /** Stops the live listeners, the outbox and the telemetry timers (tests, teardown). */
  close(): void {
    this.closeParts();
  }
}

let defaultApp: CloudApp | null = null;

/** Initialises the cloud platform's default app with its options; awaited once at start-up. */
export async function initializeCloud(options: CloudOptions = {}): Promise<CloudApp> {
  defaultApp = await CloudApp.initialize(options);
  return defaultApp;
}

/** The default app made by initializeCloud. */
export function getCloudApp(): CloudApp {
  if (!defaultApp) throw new Error('getCloudApp(): initializeCloud() has not been awaited yet');
  return defaultApp;
}
