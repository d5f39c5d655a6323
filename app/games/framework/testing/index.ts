// The headless test kit of the games: a play on the manual clock, fakes behind the services.
export { FakeAudioBackend, FakeAudioPlayer } from '../../../services/fake-audio-backend';
export {
  allComponents,
  componentsOf,
  makeTestGame,
  type Target,
  type TestGameOptions,
  type TestPlay,
} from './make-test-game';
export { DeferredLoads, LOAD_TIMINGS, type LoadTiming } from './deferred-loads';
export { MemoryRecordStore } from './memory-record-store';
export { fireStateChange } from './state-change';
export {
  testGameServices,
  type TestServiceParts,
  type TestServicesOptions,
  type TestSettings,
} from './test-services';
export { Monkey, type MonkeyOptions, type MonkeyReport } from './monkey';
export {
  monkeyRuns,
  playWithMonkey,
  TUTORIAL_TAPS_MS,
  type MonkeyPlayOptions,
} from './play-with-monkey';
