// The pieces every report screen shares: the waiting spinner, the elements file and the
// child's tile.
import { logger } from '../../common/logger';
import type { AnimationFile } from '../../platform/animation';
import { UserTile } from '../accounts';
import { Spinner } from '../accounts/spinner';
import type { UserProfile } from '../profile';
import { useAnimationFile } from '../shell/animated';
import { UNKNOWN_NAME } from './group/group-metrics-models';
import { METRICS_ELEMENTS_FILE } from './report-files';

export function ReportSpinner() {
  return (
    <div className="report-centre">
      <Spinner />
    </div>
  );
}

/** The loaded elements file; null while it loads, false when it could not be loaded. */
export function useReportFile(): AnimationFile | null | false {
  const file = useAnimationFile(METRICS_ELEMENTS_FILE);
  if (!file) return null;
  if (file.artboardNames.length > 0) return file;
  logger.warn(`${METRICS_ELEMENTS_FILE} could not be loaded`);
  return false;
}

export function ReportFileError() {
  return <p className="report-error">Ocurrió un error</p>;
}

/** The child's avatar and name; a child no longer in the account's list is "—". */
export function ChildTile({
  profile,
  file,
}: {
  readonly profile: UserProfile | undefined;
  readonly file: AnimationFile;
}) {
  return (
    <UserTile
      name={profile?.toCompleteName() ?? UNKNOWN_NAME}
      fillWidth={false}
      color="#2196F3"
      frameFile={file}
      avatarNumber={profile?.nubakoAvatar ?? 1}
      frameState={2}
    />
  );
}
