import { useEffect, useReducer, useState } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import { Connectivity, fullScreen } from '../../../platform/device';
import { getApplicationDocumentsDirectory } from '../../../platform/device/documents';
import { NubakoResourceSequenceService } from '../../content';
import { DownloaderState, neededFiles } from '../../content/downloads';
import { DownloaderService } from '../../services/downloader-service';
import { appNavigator, NubakoLoading, useUserProfileState } from '../../shell';
import { getIt } from '../../core';
import { TrainingSpinner } from '../training-spinner';
import { LoaderView } from './loader-view';
import { logger } from '../../../common/logger';

/** The storage client gives a failed transfer up after this long. */
const MAX_RETRY_MS = 2000;

/**
 * The start-up download screen: makes sure the downloadable videos are on the device behind the
 * loader bar, then builds the play sequence and opens the profile chooser (guide view) or the
 * start menu. A pass that cannot start, or videos that could not be fetched, are shown with a
 * retry; the child may also go on without them.
 */
export function Downloader() {
  const [attempt, setAttempt] = useState(0);
  // Nothing can be fetched for nobody; start-up waits for a sign-in.
  if (getCloudApp().auth.currentUser === null) return <TrainingSpinner />;
  return <DownloadPass key={attempt} onRestart={() => setAttempt((n) => n + 1)} />;
}

function DownloadPass({ onRestart }: { readonly onRestart: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () =>
      new DownloaderState({
        neededFiles: neededFiles(),
        documents: getApplicationDocumentsDirectory,
        connectivity: Connectivity.shared,
        downloadArchive: (name, onProgress) =>
          getIt.get(DownloaderService).downloadFile(name, onProgress),
        onChange: redraw,
      }),
  );
  const [failed, setFailed] = useState(false);
  const [goOn, setGoOn] = useState(false);

  useEffect(() => {
    void fullScreen.setFullScreen();
    getCloudApp().storage.maxDownloadRetryTime = MAX_RETRY_MS;
    state.checkSpaceAndDownload().then(
      () => logger.debug(`downloaded all; advances ${state.progressFractions.length}`),
      (error: unknown) => {
        logger.warn('the videos cannot be checked', error);
        setFailed(true);
      },
    );
    return () => state.dispose();
  }, [state]);

  if (failed) {
    return (
      <DownloadMessage text="Ocurrió un error al descargar" actions={[['Reintentar', onRestart]]} />
    );
  }
  if (state.progressPercent < 100) return <LoaderView percent={state.progressPercent} />;
  if (state.failedFiles.size > 0 && !goOn) {
    return (
      <>
        <LoaderView percent={state.progressPercent} />
        <DownloadMessage
          text="No se pudieron descargar algunos videos."
          actions={[
            ['Reintentar', () => state.retry()],
            ['Continuar', () => setGoOn(true)],
          ]}
        />
      </>
    );
  }
  return <StartUp />;
}

/** After the downloads: the play sequence, then the first screen of the signed-in account's view. */
function StartUp() {
  const userType = useUserProfileState().userProfile?.userType;
  useEffect(() => {
    if (userType === undefined) return;
    let current = true;
    void getIt
      .get(NubakoResourceSequenceService)
      .makeResourceSequence()
      .then(() => {
        if (!current) return;
        const guide = userType === 3 || userType === 4;
        void appNavigator.clearAndPush(guide ? '/select-user' : '/startMenuScreen');
      });
    return () => {
      current = false;
    };
  }, [userType]);
  if (userType === undefined) return <TrainingSpinner />;
  return (
    <>
      <NubakoLoading />
      <TrainingSpinner size={100} />
    </>
  );
}

function DownloadMessage({
  text,
  actions,
}: {
  readonly text: string;
  readonly actions: readonly (readonly [label: string, onTap: () => void])[];
}) {
  return (
    <div
      className="download-message"
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: 'rgb(0 0 0 / 26%)',
      }}
    >
      <div
        style={{
          background: '#fff8ea',
          borderRadius: 32,
          padding: '28px 40px',
          textAlign: 'center',
          fontSize: 28,
          boxShadow: '0 12px 30px rgb(24 52 92 / 30%)',
        }}
      >
        <p style={{ margin: '0 0 20px' }}>{text}</p>
        {actions.map(([label, onTap]) => (
          <button
            key={label}
            type="button"
            onClick={onTap}
            style={{
              margin: '0 10px',
              padding: '12px 28px',
              fontSize: 24,
              border: 'none',
              borderRadius: 24,
              background: 'var(--app-color)',
              color: 'var(--on-app-color)',
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
