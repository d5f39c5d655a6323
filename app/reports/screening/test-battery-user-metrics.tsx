/*
 * Finds the battery to report for a child and shows it in the shared results view. The query
 * function is also used by the other screening screen, so its choice of battery holds for both.
 * The screen here joins two sources that arrive separately, the battery from the database and the
 * profile from the account's list of users, and shows a spinner until both are there. Its back
 * arrow leaves the screen.
 */
import { logger } from '../../../common/logger';
import { useEffect, useMemo, useState } from 'react';
import {
  collection,
  getDocs,
  limit,
  orderBy,
  query,
  where,
  type DocumentDatabase,
} from '../../../platform/cloud';
import type { TestBatteryMetrics } from '../../records';
import { NubakoDatabaseService } from '../../services/nubako-database-service';
import { getIt } from '../../core';
import { appNavigator, useAdventureUsersState, useRouteArguments } from '../../shell';
import { selectedUid } from '../user/user-metrics-screen';
import { ValueNotifier } from '../value-notifier';
import { readScreeningBattery } from './read-screening-battery';
import {
  ScreeningUserMetrics,
  type ScreeningUserMetricsWithProfile,
} from './screening-user-metrics';
import { ReportSpinner } from '../report-parts';

const BATTERIES = 'screening-battery-metrics';

/** The child's latest completed battery, else the latest started; none without one. */
export async function findBattery(
  database: DocumentDatabase,
  uid: string,
): Promise<TestBatteryMetrics | null> {
  const batteries = collection(database, BATTERIES);
  // Sorting newest first and keeping one document makes the server do the choosing, so a long
  // history is not downloaded.
  const byLatest = [orderBy('startedAt', 'desc'), limit(1)] as const;
  let found = await getDocs(
    query(batteries, where('userUid', '==', uid), where('status', '==', 'completed'), ...byLatest),
  );
  // The second query drops the status condition and runs only if nothing was completed. With an
  // aborted battery at 1000 and one in progress at 2000, it returns the latter.
  if (found.empty)
    found = await getDocs(query(batteries, where('userUid', '==', uid), ...byLatest));
  const first = found.docs[0];
  // An unreadable record throws here instead of counting as no battery, so callers need to handle
  // a rejection as well as null.
  return first ? readScreeningBattery(first.data()) : null;
}

/** The per-child screening results: reads the battery once, then draws it. */
export function TestBatteryUserMetrics() {
  const argument = useRouteArguments<unknown>();
  const { users } = useAdventureUsersState();
  // The uid is stored beside its battery so that the profile is looked up for the child the record
  // was read for, whatever the route argument is by then.
  const [state, setState] = useState<{ uid: string; battery: TestBatteryMetrics } | 'none' | null>(
    null,
  );

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const uid = selectedUid(argument);
        const battery = await findBattery(getIt.get(NubakoDatabaseService).db, uid);
        // Once the effect has been cleaned up, the answer is dropped before it can log or set
        // state.
        if (!current) return;
        if (!battery) logger.warn('the child has no screening battery');
        setState(battery ? { uid, battery } : 'none');
      } catch (error) {
        logger.warn('the screening results could not be read', error);
        if (current) setState('none');
      }
    })();
    return () => {
      current = false;
    };
  }, [argument]);

  const notifier = useMemo(() => {
    // An undefined `users` means the list has not arrived yet, so the report waits; a loaded list
    // without this child lets it appear with no profile.
    if (state === null || state === 'none' || users === undefined) return null;
    return new ValueNotifier<ScreeningUserMetricsWithProfile | null>({
      battery: state.battery,
      profile: users.find((u) => u.uid === state.uid),
    });
  }, [state, users]);

  if (state === 'none') {
    return <p className="report-error">No hay resultados de evaluación para mostrar.</p>;
  }
  if (!notifier) {
    return <ReportSpinner />;
  }
  return <ScreeningUserMetrics notifier={notifier} onBack={() => appNavigator.pop()} />;
}
