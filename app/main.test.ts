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
    cloud = await CloudApp.initialize({
      baseUrl: server.url,
      WebSocket: WebSocket as unknown as WebSocketConstructor,
      keyValueStore: memoryKeyValueStore(),
      offlineCache: new MemoryOfflineCache(),
    });
  });

  afterAll(async () => {
    cloud.close();
    await server.close();
  });

  it('registers the eighteen services in order, each once, in their starting state', () => {
    const registry = new ServiceLocator();
    initServices(registry, cloud);
    expect(registry.types).toEqual([
      SettingsService,
      SoundService,
      NubakoResourceSequenceService,
      UserProfileService,
      UsedTermsService,
      SyllableService,
      MetricsService,
      GeneralMetricsService,
      DownloaderService,
      NubakoDatabaseService,
      VideoMetricsService,
      GameService,
      AnimationService,
      SessionManager,
      PlayingAsUserService,
      LanguageService,
      NotificationService,
      FCMService,
    ]);
    for (const type of registry.types) expect(registry.get(type)).toBe(registry.get(type));
    expect(registry.get(NotificationService)).toBe(NotificationService.instance);
    expect(registry.get(NubakoDatabaseService).db).toBe(cloud.database);
    expect(registry.get(PlayingAsUserService).uid).toBe('');
    expect(registry.get(SessionManager).popUpShown).toBe(false);
    expect(registry.get(SettingsService).maxSessionMinutes).toBe(28);
    expect(() => registry.registerSingleton(new GameService())).toThrow(/already registered/);
  });
});

describe('ServiceLocator', () => {
  it('refuses a lookup of a type never registered', () => {
    expect(() => new ServiceLocator().get(GameService)).toThrow(/GameService is not registered/);
  });
});
