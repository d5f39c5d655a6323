import { useContext, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ViewMode } from '../content/advance/view-mode';
import { SessionLimitStatus } from '../services/session-limit-status';
import { SessionManager } from '../services/session-manager';
import { appNavigator } from './app-navigator-instance';
import { usePlayingAsUserState } from './app-states-provider';
import { getIt } from '../core';
import { NubakoLoading } from './nubako-loading';
import { RouteContext } from './route-context';
import { LimitScreen } from './time-limit/limit-screen';
import { SessionLimitWatch } from './time-limit/session-limit-watch';

/** Routes whose screen is a play that a re-check never cuts. */
const PLAY_ROUTES: ReadonlySet<string> = new Set(['/game', '/video']);

/**
 * The screen-time limit around a screen of the child's side: the loading view until the child's
 * advance record is there, then the screen, the warning once the session nears the child's limit,
 * or the limit screen once it is reached. The guide view always shows the screen.
 */
export function SessionChecker({ children }: { readonly children: ReactNode }) {
  const playing = usePlayingAsUserState();
  const routeName = useContext(RouteContext)?.entry.name ?? '';
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const advance = playing.userAdvance;
  const showsChild = (status: SessionLimitStatus | undefined) =>
    status === SessionLimitStatus.canContinue || advance?.viewMode === ViewMode.guide;
  const isPlaying = useRef<() => boolean>(() => false);
  const [watch] = useState(
    (): SessionLimitWatch =>
      new SessionLimitWatch({
        sessions: getIt.get(SessionManager),
        backToStartMenu: () => void appNavigator.replace('/startMenuScreen'),
        isPlaying: () => isPlaying.current(),
      }),
  );
  useEffect(() => {
    isPlaying.current = () => PLAY_ROUTES.has(routeName) && showsChild(watch.status);
  });
  useEffect(() => watch.attach(redraw), [watch]);
  useEffect(() => {
    if (advance !== undefined) watch.check();
  }, [watch, playing.version, advance]);

  if (advance === undefined) return <NubakoLoading />;
  const status = watch.status;
  if (status === undefined) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <div className="nubako-loading-spinner" aria-busy="true" />
      </div>
    );
  }
  if (showsChild(status)) return children;
  return <LimitScreen status={status} onTap={() => watch.onTap()} />;
}
