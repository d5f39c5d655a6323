import { AppNavigator } from './app-navigator';
import type { RouteArguments } from './route-arguments';

/** The application's route stack; every start begins at "/loadingScreen". */
export const appNavigator = new AppNavigator<RouteArguments>('/loadingScreen');
