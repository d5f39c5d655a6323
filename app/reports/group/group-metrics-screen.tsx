/*
 * Loads a group report from its cloud function and shows it as a table. Once the account's users
 * are known, their uids are sent, and the answer is read into a converter kept in state. The
 * converter is applied again whenever the users change, so new profiles rename the rows without
 * another call. A spinner shows until a converter exists; a failed call or an unreadable answer
 * shows an error and goes to the educator page.
 */
import { logger } from '../../../common/logger';
import { useEffect, useMemo, useRef, useState } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import type { UserProfile } from '../../profile';
import type { JsonMap } from '../../records';
import { isPlainMap } from '../../records';
import { appNavigator, useAdventureUsersState } from '../../shell';
import { ArrowButton } from '../../shell/animated';
import { popUntilEducatorHome, showLoadError } from '../report-navigation';
import { ValueNotifier } from '../value-notifier';
import {
  convertScreeningToGroupMetrics,
  convertTrainingToGroupMetrics,
  readGroupMetricsNubako,
  readScreeningGroupMetrics,
} from './group-metrics-models';
import { DataType } from './data-type';
import type { GroupMetrics as TableModel } from './group-table-model';
import { NubakoGroupMetrics, type GroupMetricsWithProfiles } from './nubako-group-metrics';
import { ReportSpinner } from '../report-parts';
import { withTimeZone } from '../report-time-zone';

const FUNCTION_NAMES = {
  [DataType.nubako]: 'calculateNubakoGroupMetrics',
  [DataType.screening]: 'calculateScreeningGroupMetrics',
} as const;

/**
 * Holds an answer already read, so it can be run again with other profiles.
 */
type Converter = (profiles: readonly UserProfile[]) => TableModel;

/** Reads the function's answer into a converter; throws when any key is missing or mistyped. */
export function readGroupAnswer(dataType: DataType, answer: unknown): Converter {
  // Only plain JSON is read: the answer is encoded and decoded once.
  const plain: unknown = JSON.parse(JSON.stringify(answer ?? null));
  // A null or undefined answer arrives here as null and ends in the error below.
  const groupMetrics = isPlainMap(plain) ? plain.groupMetrics : undefined;
  if (!isPlainMap(groupMetrics)) throw new Error('the answer holds no "groupMetrics" map');
  const map: JsonMap = { ...groupMetrics };
  if (dataType === DataType.nubako) {
    // Read outside the returned function, so a bad answer throws inside the promise chain, where
    // it is caught, and not later during rendering.
    const model = readGroupMetricsNubako(map);
    return (profiles) => convertTrainingToGroupMetrics(model, profiles);
  }
  const model = readScreeningGroupMetrics(map);
  return (profiles) => convertScreeningToGroupMetrics(model, profiles);
}

/** The group report screen: calls the group function once and shows the table. */
export function GroupMetrics({ dataType }: { readonly dataType: DataType }) {
  const { users } = useAdventureUsersState();
  const [converter, setConverter] = useState<Converter | null>(null);
  // The effect runs again when `users` changes; this flag keeps that from starting a second call.
  const started = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more on the same component, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Undefined means the users are not known yet. An empty list does go on to the call, with no
    // uids.
    if (users === undefined || started.current) return;
    started.current = true;
    const call = getCloudApp().functions.httpsCallable(FUNCTION_NAMES[dataType], {
      timeout: 20_000,
    });
    call(withTimeZone({ userUids: users.map((u) => u.uid) }))
      .then(({ data }) => {
        const read = readGroupAnswer(dataType, data);
        // React calls a function given to a state setter as an updater, so the converter is
        // wrapped in one that returns it.
        setConverter(() => read);
      })
      .catch((error: unknown) => {
        logger.warn('the group report could not be loaded', error);
        // A late failure does not pull an adult who has already left back home.
        if (!mounted.current) return;
        showLoadError();
        void appNavigator.clearAndPush('/educator-actions');
      });
  }, [users, dataType]);

  const notifier = useMemo(() => {
    if (!converter) return null;
    const profiles = users ?? [];
    return new ValueNotifier<GroupMetricsWithProfiles | null>({
      groupMetrics: converter(profiles),
      profiles,
    });
  }, [converter, users]);

  if (!notifier) {
    return <ReportSpinner />;
  }
  const onSelectUser = (uid: string) => {
    const profile = (users ?? []).find((u) => u.uid === uid);
    if (!profile) return;
    const route = dataType === DataType.screening ? '/screening-user-metrics' : '/user-metrics';
    void appNavigator.push(route, { uid, profile });
  };
  return (
    <div className="group-metrics-screen">
      <div className="report-back">
        <ArrowButton back onTap={popUntilEducatorHome} />
      </div>
      <NubakoGroupMetrics groupMetricsNotifier={notifier} onSelectUser={onSelectUser} />
    </div>
  );
}
