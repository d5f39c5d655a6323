/*
 * Shows one selected user, taken from the route's arguments, and leads on to that user's metrics.
 * Only the back arrow and a spinner appear until the screening-status read has ended and the
 * educator animation file is loaded; when the arguments carry no profile, a not-found text takes
 * the spinner's place. The read acts purely as a gate here, since its batteries are discarded. The
 * uid drives that read, while the profile supplies everything drawn.
 */
import { useEffect, useState } from 'react';
import { NubakoDatabaseService } from '../../services/nubako-database-service';
import { getIt } from '../../core';
import { appNavigator, useRouteArguments } from '../../shell';
import { ArrowButton, useAnimationFile } from '../../shell/animated';
import { EDUCATOR_FILE } from '../animation-paths';
import { Icon } from '../forms';
import { CopyText } from '../managed-users/copy-text';
import type { UserSelectionArguments } from '../../profile';
import { Spinner } from '../spinner';
import { EducatorBackground } from './educator-background';
import { retrieveUserScreeningStatus } from './retrieve-user-screening-status';
import { shareText } from './share-text';
import { ShareToWhatsAppButton } from './share-to-whats-app-button';
import { userColors } from './user-colors';
import { UserTile } from './user-tile';

/** "/selectedUser": a user's tile, user name, share button and the way to its report. */
export function ActionsOnUser() {
  const selection = useRouteArguments<UserSelectionArguments | undefined>();
  const profile = selection?.profile;
  const uid = selection?.uid ?? '';
  const [statusRead, setStatusRead] = useState(false);
  useEffect(() => {
    // Missing route arguments give an empty uid, and no document is asked for; the profile is
    // missing then too, so the not-found text shows.
    if (uid === '') return;
    // Each run of the effect has its own flag, which its cleanup clears, so a read that ends after
    // the screen closed or the uid changed sets no state.
    let current = true;
    // A failed read resolves as well, with no batteries, so the spinner also ends when the status
    // cannot be had.
    void retrieveUserScreeningStatus(getIt.get(NubakoDatabaseService).db, uid).then(() => {
      if (current) setStatusRead(true);
    });
    return () => {
      current = false;
    };
  }, [uid]);
  const file = useAnimationFile(EDUCATOR_FILE);
  return (
    <div className="accounts-screen user-details">
      <div className="user-details-back">
        <ArrowButton back onTap={() => appNavigator.pop()} />
      </div>
      {!profile ? (
        <p className="accounts-centred">No se encontró el usuario</p>
      ) : !statusRead || !file ? (
        <div className="accounts-centred">
          <Spinner />
        </div>
      ) : (
        <>
          <EducatorBackground file={file} />
          <div className="user-details-column">
            <div style={{ margin: 20 }}>
              <UserTile
                name={profile.toCompleteName()}
                fillWidth={false}
                color={userColors.child}
                frameFile={file}
                avatarNumber={profile.nubakoAvatar}
                frameState={2}
              />
            </div>
            <CopyText text={profile.email} label="Copiar usuario" />
            <ShareToWhatsAppButton text={shareText(profile)} />
            <button
              type="button"
              className="raised-button user-action"
              onClick={() => {
                const selection: UserSelectionArguments = { uid: profile.uid, profile };
                void appNavigator.push('/user-metrics', selection);
              }}
            >
              <Icon name="barChart" size={32} />
              Ver métricas
            </button>
          </div>
        </>
      )}
    </div>
  );
}
