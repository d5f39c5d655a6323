import type { ReactNode } from 'react';
import { SessionManager } from '../services/session-manager';
import { getIt } from '../core';
import { logger } from '../../common/logger';

/** Counts every tap on the screen, buttons included, as activity of the child. */
export function TapCounter({
  text,
  children,
}: {
  readonly text: string;
  readonly children: ReactNode;
}) {
  const onTap = () => {
    void getIt.get(SessionManager).registerInteraction();
    logger.debug(text);
  };
  return (
    <div className="tap-counter" onClickCapture={onTap}>
      {children}
    </div>
  );
}
