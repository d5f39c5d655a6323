/*
 * Turns a route's list of wrappers into nested elements around its screen. The nesting is built by
 * recursion: each step hands `wrap` a function that builds the rest, and `wrap` picks the
 * component by the wrapper's `kind`.
 */
import type { ReactNode } from 'react';
import { ConsentDialogChecker } from './consent-dialog-checker';
import { CustomUpgrader } from './custom-upgrader';
import { NotificationsDialogChecker } from './notifications-dialog-checker';
import { PageFrame } from './page-frame';
import { RebuiltOn } from './rebuilt-on';
import type { RouteWrapper } from './route-wrapper';
import { SessionChecker } from './session-checker';
import { TapCounter } from './tap-counter';
import { UserProfileGate } from './user-profile-gate';

/**
 * The screen inside its wrappers, the first wrapper outermost. Each wrapper's content is built
 * when the wrapper is drawn, so a wrapper that draws again builds everything inside it anew.
 */
export function composeRoute(
  wrappers: readonly RouteWrapper[],
  screen: () => ReactNode,
): ReactNode {
  // With a `sessionChecker` and a `pageFrame`, build(0) gives the session checker around build(1),
  // the page frame around build(2), and build(2) is the screen. An empty list gives the bare
  // screen.
  const build = (index: number): ReactNode =>
    index === wrappers.length ? screen() : wrap(wrappers[index], () => build(index + 1));
  return build(0);
}

function wrap(wrapper: RouteWrapper, inner: () => ReactNode): ReactNode {
  // The first two kinds receive the function itself and decide when to call it; the others receive
  // content already built here, which stays the same elements when such a wrapper redraws from its
  // own state.
  switch (wrapper.kind) {
    case 'waitsForUserProfile':
      return <UserProfileGate render={inner} />;
    case 'rebuiltOn':
      return <RebuiltOn state={wrapper.state} render={inner} />;
    case 'consentDialogChecker':
      return <ConsentDialogChecker>{inner()}</ConsentDialogChecker>;
    case 'notificationsDialogChecker':
      return <NotificationsDialogChecker>{inner()}</NotificationsDialogChecker>;
    case 'customUpgrader':
      return <CustomUpgrader>{inner()}</CustomUpgrader>;
    case 'sessionChecker':
      return <SessionChecker>{inner()}</SessionChecker>;
    case 'tapCounter':
      return <TapCounter text={wrapper.text}>{inner()}</TapCounter>;
    case 'pageFrame':
      return <PageFrame>{inner()}</PageFrame>;
  }
}
