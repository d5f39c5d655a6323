/*
 * Reads the battery of the child named in the route argument and hands it, wrapped in a notifier,
 * to the shared results view. State moves from waiting to either a battery or a message that there
 * are no results. A change of argument or a rise of the read counter starts the cycle again.
 */
import { useEffect, useMemo, useState } from 'react';
import { logger } from '../../../common/logger';
import { getIt } from '../../core';
import type { UserProfile } from '../../profile';
import type { TestBatteryMetrics } from '../../records';
import { NubakoDatabaseService } from '../../services/nubako-database-service';
import { useRouteArguments } from '../../shell';
import { selectedUid } from '../user/user-metrics-screen';
import { ValueNotifier } from '../value-notifier';
import {
  ScreeningUserMetrics,
  type ScreeningUserMetricsWithProfile,
} from './screening-user-metrics';
import { findBattery } from './test-battery-user-metrics';

/**
 * The screening results of the argument's child, read like the report's; its back arrow drops
 * the record, so that the results are read again.
 */
export function ScreeningMetricsScreen() {
  const argument = useRouteArguments<unknown>();
  // Null means the read is still running; 'none' covers both a child without batteries and a read
  // that failed.
  const [battery, setBattery] = useState<TestBatteryMetrics | null | 'none'>(null);
  const [reads, setReads] = useState(0);

  // `current` belongs to one run of the effect: after cleanup a slow answer is dropped, so it
  // cannot overwrite the result of a newer read.
  useEffect(() => {
    let current = true;
    setBattery(null);
    void (async () => {
      try {
        // `selectedUid` throws on an unusable argument, and being inside the try it ends in the
        // 'none' message.
        const found = await findBattery(getIt.get(NubakoDatabaseService).db, selectedUid(argument));
        if (current) setBattery(found ?? 'none');
      } catch (error) {
        logger.warn('the screening results could not be read', error);
        if (current) setBattery('none');
      }
    })();
    return () => {
      current = false;
    };
  }, [argument, reads]);

  const notifier = useMemo(() => {
    if (battery === null || battery === 'none') return null;
    const profile = (argument as { profile?: UserProfile } | undefined)?.profile;
    return new ValueNotifier<ScreeningUserMetricsWithProfile | null>({ battery, profile });
  }, [battery, argument]);

  if (battery === 'none') {
    return <p className="report-error">No hay resultados de evaluación para mostrar.</p>;
  }
  if (!notifier) return <div className="report-linear-progress" role="progressbar" />;
  return <ScreeningUserMetrics notifier={notifier} onBack={() => setReads((n) => n + 1)} />;
}
