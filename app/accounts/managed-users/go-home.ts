import { appNavigator } from '../../shell';

/** The managed-user pages' way home: the educator's home, with every other route removed. */
export function goHome(): void {
  void appNavigator.clearAndPush('/educator-actions');
}
