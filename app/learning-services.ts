/*
 * Creates the services that the start-up leaves out and adds them to the registry that the
 * start-up has already filled. Some start-up services are fetched at once and must be registered
 * beforehand; others are looked up inside callbacks, when they are needed. The curriculum service
 * is created first because the metrics service takes it directly. It is handed back with the
 * animations, so that start-up code can reach both without a lookup.
 */
import type { CloudApp } from '../platform/cloud';
import { NubakoResourceSequenceService } from './content';
import type { ServiceLocator } from './core';
import { LanguageService, SyllableService, UsedTermsService } from './language';
import { GeneralMetricsService, registerRewardsArt } from './rewards';
import { AnimationService } from './services/animation-service';
import { DownloaderService } from './services/downloader-service';
import { MetricsService } from './services/metrics-service';
import { PlayingAsUserService } from './services/playing-as-user-service';
import { SessionManager } from './services/session-manager';
import { SettingsService } from './services/settings-service';
import { SoundService } from './services/sound-service';
import { VideoMetricsService } from './services/video-metrics-service';
import { advanceWriter } from './shell/advance-writer';
import { appNavigator } from './shell/app-navigator-instance';

/** What the start-up services reach of the learning services. */
export interface LearningServices {
  readonly resourceSequence: NubakoResourceSequenceService;
  readonly animations: AnimationService;
}

/**
 * Registers the services that need the curriculum, the language core, the records or the game
 * engine, in this order, after those of the start-up; and the rewards' drawings.
 */
export function registerLearningServices(
  registry: ServiceLocator,
  cloud: CloudApp,
): LearningServices {
  const { database } = cloud;
  const playing = registry.get(PlayingAsUserService);
  // Asked anew at each call, so the services follow a change of the current user.
  const currentUserUid = () => playing.getCurrentUserUid();
  const resourceSequence = registry.registerSingleton(
    new NubakoResourceSequenceService({
      // The lookup waits until a video is checked, so creating the curriculum service doesn't
      // touch the downloader.
      isVideoOnDevice: (path) => registry.get(DownloaderService).isVideoOnDevice(path),
      advanceWriter: advanceWriter(database),
      navigator: appNavigator,
      playingChild: {
        getCurrentUserUid: currentUserUid,
        // A getter, because a plain property would freeze the advance as it stood at registration,
        // and later changes to it would go unseen.
        get userAdvance() {
          return playing.userAdvance;
        },
      },
      sounds: registry.get(SoundService),
    }),
  );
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
  registry.registerSingleton(
    new VideoMetricsService({ database, currentUserUid, analytics: cloud.analytics }),
  );
  const animations = registry.registerSingleton(new AnimationService());
  const settings = registry.get(SettingsService);
  // Passed as a function so that a changed letter mode takes effect without a new LanguageService.
  registry.registerSingleton(new LanguageService(() => settings.letterMode));
  registerRewardsArt();
  return { resourceSequence, animations };
}
