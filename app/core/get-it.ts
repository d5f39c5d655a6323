import { ServiceLocator } from './service-locator';

/** The application's one service registry, filled at start-up by `initServices`. */
export const getIt = new ServiceLocator();
