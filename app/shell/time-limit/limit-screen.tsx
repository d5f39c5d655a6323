import { useRefuseBack } from '../route-context';
import type { SessionLimitStatus } from '../../services/session-limit-status';
import { TimeLimitPopUp } from './time-limit-pop-up';

export interface LimitScreenProps {
  readonly status: SessionLimitStatus;
  readonly onTap: () => void;
}

/** The screen-time pop-up in place of the guarded screen, over the whole screen; back is refused. */
export function LimitScreen({ status, onTap }: LimitScreenProps) {
  useRefuseBack(true);
  return (
    <div
      className="limit-screen"
      style={{ position: 'fixed', inset: 0, background: '#8CD2FF', zIndex: 10 }}
    >
      <TimeLimitPopUp status={status} onTap={onTap} />
    </div>
  );
}
