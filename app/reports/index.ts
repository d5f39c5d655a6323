// The educator's reports: the group table (training and screening), the per-child training
// report and the per-child screening results. The screens load on demand.
import './reports.css';
import { lazy } from 'react';

export { DataType } from './group/data-type';

export const GroupMetrics = lazy(() =>
  import('./group/group-metrics-screen').then((m) => ({ default: m.GroupMetrics })),
);
export const UserMetrics = lazy(() =>
  import('./user/user-metrics-screen').then((m) => ({ default: m.UserMetrics })),
);
export const TestBatteryUserMetrics = lazy(() =>
  import('./screening/test-battery-user-metrics').then((m) => ({
    default: m.TestBatteryUserMetrics,
  })),
);
export const ScreeningMetricsScreen = lazy(() =>
  import('./screening/screening-metrics-screen').then((m) => ({
    default: m.ScreeningMetricsScreen,
  })),
);
