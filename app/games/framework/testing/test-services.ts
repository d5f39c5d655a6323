import { registerArt } from '../../../../art';
import { fakePictureLoader } from '../../../../platform/engine/testing';
import {
  LanguageService,
  LetterFont,
  LetterMode,
  seededRandom,
  UsedTermsService,
} from '../../../language';
import { AnimationService } from '../../../services/animation-service';
import { MetricsService } from '../../../services/metrics-service';
import { SoundService } from '../../../services/sound-service';
import { gameCompletePlaceholder } from '../game-complete-placeholder';
import { playMetrics, type GameServices } from '../game-services';
import { PlayClock } from '../play-clock';
import { FakeAudioBackend } from '../../../services/fake-audio-backend';
import { MemoryRecordStore } from './memory-record-store';

export interface TestSettings {
  letterMode: LetterMode;
  mainFont: LetterFont;
  teachPrintUppercase: boolean;
  teachPrintLowercase: boolean;
  teachCursive: boolean;
}

/** The fakes behind the services, for tests to drive and read. */
export interface TestServiceParts {
  readonly audio: FakeAudioBackend;
  readonly records: MemoryRecordStore;
  readonly metricsService: MetricsService;
  /** Learning-session interactions registered, in order of their times. */
  readonly interactions: Date[];
  /** The lessons the child has completed, for the menu's "next". */
  readonly completedLessons: Set<string>;
  readonly settings: TestSettings;
}

export interface TestServicesOptions {
  seed?: number;
  start?: Date;
  settings?: Partial<TestSettings>;
  /** With a length, clips end by themselves after that many seconds of game time. */
  clipSeconds?: number | null;
  /** Replaces any service. */
  overrides?: Partial<GameServices>;
}

/**
 * Real services on fakes, for a headless play: sound on a fake audio backend, the register
 * writing to memory, the play's clock at a fixed start, a seeded random source, pictures that
 * load blank. One call gives a game everything it needs.
 */
export function testGameServices(
  options: TestServicesOptions = {},
): GameServices & { readonly parts: TestServiceParts } {
  // Games load their drawings by asset path, as in the application.
  registerArt();
  const clock = new PlayClock(options.start ?? new Date('2024-03-04T10:00:00Z'));
  const audio = new FakeAudioBackend(options.clipSeconds ?? null);
  const records = new MemoryRecordStore();
  const interactions: Date[] = [];
  const completedLessons = new Set<string>();
  const settings: TestSettings = {
    letterMode: LetterMode.lowercase,
    mainFont: LetterFont.print,
    teachPrintUppercase: true,
    teachPrintLowercase: true,
    teachCursive: false,
    ...options.settings,
  };
  const random = seededRandom(options.seed ?? 1);
  const animations = new AnimationService();
  const metricsService = new MetricsService({
    records,
    currentUserUid: () => 'child-1',
    sessionManager: () => ({ registerGameCompleted: () => {} }),
    resourceSequence: { onCompleteResource: (uid) => void completedLessons.add(uid) },
    clock,
  });
  return {
    sound: new SoundService({
      animations: () => animations,
      backend: audio,
      random,
      log: () => {},
    }),
    metrics: playMetrics(metricsService, clock),
    session: {
      registerInteraction: async () => {
        interactions.push(clock.now());
      },
    },
    settings,
    usedTerms: new UsedTermsService(),
    language: new LanguageService(() => settings.letterMode),
    random,
    clock,
    canGoNextResource: (uid) => completedLessons.has(uid),
    gameComplete: gameCompletePlaceholder,
    engine: { loadPicture: fakePictureLoader() },
    ...options.overrides,
    parts: { audio, records, metricsService, interactions, completedLessons, settings },
  };
}
