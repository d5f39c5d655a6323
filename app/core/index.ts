// The leaf utilities every subsystem may use: state objects and their hook, the service
// registry, the screen-size hook and the clock. Nothing here imports another app folder.
export { ChangeNotifier } from './change-notifier';
export { useChangeNotifier } from './use-change-notifier';
export { ServiceLocator } from './service-locator';
export { getIt } from './get-it';
export { useScreenSize } from './use-screen-size';
export { systemClock, type Clock } from './clock';
export { ManualClock } from './manual-clock';
