import { useMemo } from 'react';
import { SessionLimitStatus } from '../../services/session-limit-status';
import { RiveView, useAnimationFile } from '../animated';

const POP_UPS_FILE = 'assets/rive_animations/general/session_limit_pop_ups.riv';

export interface TimeLimitPopUpProps {
  /** Which pop-up: the warning, or the end for any other status. */
  readonly status: SessionLimitStatus;
  /** A tap anywhere on it. */
  readonly onTap: () => void;
}

/** The pop-up of the screen-time limit: its artboard plays on its own, fitted and centred. */
export function TimeLimitPopUp({ status, onTap }: TimeLimitPopUpProps) {
  const file = useAnimationFile(POP_UPS_FILE);
  const artboardName =
    status === SessionLimitStatus.showAFewMinutes ? 'Pop Up POCO TIEMPO' : 'Pop Up FIN JUEGO';
  const artboard = useMemo(() => file?.artboardByName(artboardName), [file, artboardName]);
  return (
    <div
      className="time-limit-pop-up"
      data-status={status}
      role="button"
      aria-label={artboardName}
      onClick={onTap}
      style={{ width: '100%', height: '100%' }}
    >
      {artboard && <RiveView artboard={artboard} fit="contain" />}
    </div>
  );
}
