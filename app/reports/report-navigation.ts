import { appNavigator, snackBar } from '../shell';
import { LOAD_ERROR } from './consts';

/** Pops routes until the educator home is on top (or only one route is left). */
export function popUntilEducatorHome(): void {
  while (appNavigator.entries.length > 1 && appNavigator.current.name !== '/educator-actions') {
    appNavigator.pop();
  }
}

/** A report that could not be loaded says so for 4 seconds. */
export function showLoadError(): void {
  snackBar.show(LOAD_ERROR, 'error');
}
