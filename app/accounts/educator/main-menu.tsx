/*
 * Lists the account's users and opens the details of the one tapped. While mounted it follows the
 * connection: each change redraws the screen, and when there is a connection it redraws again once
 * the database's pending writes are through.
 */
import { logger } from '../../../common/logger';
import { useEffect, useReducer } from 'react';
import { waitForPendingWrites } from '../../../platform/cloud';
import { Connectivity } from '../../../platform/device';
import { NubakoDatabaseService } from '../../services/nubako-database-service';
import { getIt } from '../../core';
import { appNavigator, useBackAction } from '../../shell';
import { ArrowButton, useAnimationFile } from '../../shell/animated';
import { EDUCATOR_FILE } from '../animation-paths';
import type { UserSelectionArguments } from '../../profile';
import { AddButton } from './add-button';
import { EducatorBackground } from './educator-background';
import { SelectUser } from './select-user';

/**
 * A single pop would not be enough to get here, because the add button pushes another my-users
 * screen on top and several can be stacked.
 */
const HOME = '/educator-actions';

/** Back to the educator's home, closing what lies above it. */
const popUntilHome = () => appNavigator.popUntil(HOME);

/** "/my-users": the account's users, searchable, with the way back and the add button. */
export function MainMenu() {
  const file = useAnimationFile(EDUCATOR_FILE);
  // The count is never read; raising it only forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBackAction(popUntilHome);
  // The subscription's return value becomes the effect's cleanup, so listening ends with the
  // screen.
  useEffect(
    () =>
      Connectivity.shared.onConnectivityChanged((status) => {
        logger.debug('new status!');
        redraw();
        if (status === 'none') return;
        // A failed wait is ignored, as the change itself has already caused a redraw.
        waitForPendingWrites(getIt.get(NubakoDatabaseService).db).then(redraw, () => {});
      }),
    [],
  );
  return (
    <div className="accounts-screen my-users">
      {file && <EducatorBackground file={file} />}
      <div className="my-users-column">
        <div className="my-users-bar">
          <ArrowButton back onTap={popUntilHome} />
          <AddButton />
        </div>
        <SelectUser
          onUserSelected={(profile) => {
            const selection: UserSelectionArguments = { uid: profile.uid, profile };
            void appNavigator.push('/selectedUser', selection);
          }}
        />
      </div>
    </div>
  );
}
