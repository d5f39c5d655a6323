/*
 * Opens the training report of the child named by the route argument: it asks a cloud function for
 * the figures, checks the answer and hands them, with the child's profile, to the report view. The
 * view waits for two sources, the answer held in state and the users list from the app's state,
 * and gets a notifier once both are present. A failed call shows an error and closes the screen if
 * it is still the current one.
 */
import { logger } from '../../../common/logger';
import { useContext, useEffect, useMemo, useState } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import { isPlainMap } from '../../records';
import { appNavigator, useAdventureUsersState, useRouteArguments } from '../../shell';
import { RouteContext } from '../../shell/route-context';
import { showLoadError } from '../report-navigation';
import { ValueNotifier } from '../value-notifier';
import { Metricsnubako, type UserMetricsNubakoWithProfile } from './metrics-nubako';
import { NubakoUserMetrics } from './nubako-user-metrics';
import { ReportSpinner } from '../report-parts';
import { withTimeZone } from '../report-time-zone';

/** The uid of a `UserSelectionArguments`; throws for anything else. */
export function selectedUid(argument: unknown): string {
  const uid =
    typeof argument === 'object' && argument !== null
      ? (argument as { uid?: unknown }).uid
      : undefined;
  if (typeof uid !== 'string' || uid === '') throw new Error('the route argument names no child');
  return uid;
}

/** Reads the answer of "calculateNubakoMetrics"; throws when it cannot be read whole. */
export function readUserMetricsAnswer(answer: unknown): Metricsnubako {
  const metrics = isPlainMap(answer) ? answer.userMetrics : undefined;
  if (!isPlainMap(metrics)) throw new Error('the answer holds no "userMetrics" map');
  return Metricsnubako.fromJson(metrics);
}

/** The per-child training report: fetches the figures once the screen opens. */
export function UserMetrics() {
  const argument = useRouteArguments<unknown>();
  const routeKey = useContext(RouteContext)?.entry.key;
  const { users } = useAdventureUsersState();
  const [state, setState] = useState<{ uid: string; metrics: Metricsnubako } | null>(null);
  // Turns the throw into undefined, so rendering goes on and the effect and the final return can
  // treat a missing child as a case of their own.
  const uid = useMemo(() => {
    try {
      return selectedUid(argument);
    } catch {
      return undefined;
    }
  }, [argument]);

  useEffect(() => {
    let current = true;
    const fail = (error: unknown) => {
      logger.warn('the training report could not be loaded', error);
      if (!current) return;
      showLoadError();
      // Only this screen closes, never one opened over it meanwhile.
      if (appNavigator.current.key === routeKey) appNavigator.pop();
    };
    if (uid === undefined) {
      logger.warn('the training report was opened without a child');
      return;
    }
    const call = getCloudApp().functions.httpsCallable('calculateNubakoMetrics', {
      timeout: 10_000,
    });
    call(withTimeZone({ userUid: uid }))
      .then(({ data }) => {
        // Parsed before the current check, so an unreadable answer throws into fail and is logged
        // even after the screen has gone.
        const metrics = readUserMetricsAnswer(data);
        if (current) setState({ uid, metrics });
      })
      .catch(fail);
    return () => {
      // After this a late answer sets no state, and a late failure is logged without a message or
      // a pop.
      current = false;
    };
  }, [uid, routeKey]);

  const notifier = useMemo(() => {
    if (!state || users === undefined) return null;
    // Looks up the uid stored with the figures, not the route's, so figures and profile belong to
    // the same child.
    const profile = users.find((u) => u.uid === state.uid);
    return new ValueNotifier<UserMetricsNubakoWithProfile | null>({
      metrics: state.metrics,
      profile,
    });
  }, [state, users]);

  // Nothing to ask for: the screen says so instead of closing whatever lies over it.
  if (uid === undefined) return <p className="report-error">No se encontró el usuario</p>;
  if (!notifier) {
    return <ReportSpinner />;
  }
  return <NubakoUserMetrics notifier={notifier} onBack={() => appNavigator.pop()} />;
}
