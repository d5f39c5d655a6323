import { appNavigator, snackBar } from '../shell';
import { LOAD_ERROR } from './consts';

/** Back to the educator home, closing what lies above it. */
export const popUntilEducatorHome = () => appNavigator.popUntil('/educator-actions');

/** A report that could not be loaded says so for 4 seconds. */
export function showLoadError(): void {
  snackBar.show(LOAD_ERROR, 'error');
}
