/*
 * Runs the real registration against a cloud client connected to a local test server with an
 * SQLite store. The server and the client are shared by the tests of the first group, while each
 * test makes its own registry, so registrations don't leak from one to the next. The checks cover
 * the order of registration, the state of fresh services, and the wait for the learning services
 * before an advance is read.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CloudApp,
  MemoryOfflineCache,
  memoryKeyValueStore,
  type WebSocketConstructor,
} from '../platform/cloud';
import { startTestServer, type TestServer } from '../server/test-support/test-server';
import { NubakoResourceSequenceService } from './content';
import { LanguageService, SyllableService, UsedTermsService } from './language';
import { registerLearningServices, type LearningServices } from './learning-services';
import { initServices } from './main';
import { AnimationService } from './services/animation-service';
import { DownloaderService } from './services/downloader-service';
import { FCMService } from './services/fcm-service';
import { GameService } from './services/game-service';
import { GeneralMetricsService } from './rewards';
import { MetricsService } from './services/metrics-service';
import { NotificationService } from './services/notification-service';
import { NubakoDatabaseService } from './services/nubako-database-service';
import { PlayingAsUserService } from './services/playing-as-user-service';
import { SessionManager } from './services/session-manager';
import { SettingsService } from './services/settings-service';
import { SoundService } from './services/sound-service';
import { UserProfileService } from './services/user-profile-service';
import { VideoMetricsService } from './services/video-metrics-service';
import { ServiceLocator } from './core';

describe('initServices', () => {
  let server: TestServer;
  let cloud: CloudApp;

  beforeAll(async () => {
    server = await startTestServer('sqlite');
    // Key-value store and offline cache live in memory, so nothing from an earlier run is found
    // here.
    cloud = await CloudApp.initialize({
      baseUrl: server.url,
      WebSocket: WebSocket as unknown as WebSocketConstructor,
      keyValueStore: memoryKeyValueStore(),
      offlineCache: new MemoryOfflineCache(),
    });
  });

  afterAll(async () => {
    // The client is closed before the server it is connected to.
    cloud.close();
    await server.close();
  });

  it('registers the start-up services, then the learning ones, in order, each once', () => {
    const registry = new ServiceLocator();
    initServices(registry, cloud);
    // The order is part of the check: toEqual on the registry's types fails if two registrations
    // swap places.
    const startUp = [
      SettingsService,
      SoundService,
      UserProfileService,
      DownloaderService,
      NubakoDatabaseService,
      GameService,
      SessionManager,
      PlayingAsUserService,
      NotificationService,
      FCMService,
    ];
    expect(registry.types).toEqual(startUp);
    // Called directly, not through the loader, so this test triggers no dynamic import of its own.
    registerLearningServices(registry, cloud);
    expect(registry.types).toEqual([
      ...startUp,
      NubakoResourceSequenceService,
      UsedTermsService,
      SyllableService,
      MetricsService,
      GeneralMetricsService,
      VideoMetricsService,
      AnimationService,
      LanguageService,
    ]);
    for (const type of registry.types) expect(registry.get(type)).toBe(registry.get(type));
    expect(registry.get(NotificationService)).toBe(NotificationService.instance);
    // The database service wraps the client's own database and doesn't open another.
    expect(registry.get(NubakoDatabaseService).db).toBe(cloud.database);
    expect(registry.get(PlayingAsUserService).uid).toBe('');
    expect(registry.get(SessionManager).popUpShown).toBe(false);
    expect(registry.get(SettingsService).maxSessionMinutes).toBe(28);
    // The registry goes by type: even a newly made GameService is refused once one is registered.
    expect(() => registry.registerSingleton(new GameService())).toThrow(/already registered/);
  });

  it('reads an advance only once the learning services are there', async () => {
    const registry = new ServiceLocator();
    // A placeholder only until the next line. A promise runs its executor at once, so arrive is
    // already the real resolver when initServices is called.
    let arrive = (_services: LearningServices) => {};
    const learning = new Promise<LearningServices>((resolve) => (arrive = resolve));
    // The third argument replaces the default loader with a promise that this test settles by
    // hand.
    initServices(registry, cloud, () => learning);
    let read = false;
    const advance = registry
      .get(PlayingAsUserService)
      .retrieveUserAdvance('nobody-yet')
      .finally(() => (read = true));
    // A zero timeout lets the promise callbacks already queued run first. If the read didn't wait
    // for the learning services, it would have a chance to finish here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read).toBe(false);
    // Registration comes before arrive, as in the real loader, whose promise settles with the
    // result of the registration.
    const services = registerLearningServices(registry, cloud);
    arrive(services);
    // Signed out, the read is refused: the stand-in record is made against the curriculum.
    expect(await advance).toMatchObject({ isFallback: true });
  });
});

describe('ServiceLocator', () => {
  it('refuses a lookup of a type never registered', () => {
    // The error names the missing class, which tells a maintainer which registration is absent or
    // comes too late.
    expect(() => new ServiceLocator().get(GameService)).toThrow(/GameService is not registered/);
  });
});
