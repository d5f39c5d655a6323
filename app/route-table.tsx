import { lazy } from 'react';
import {
  ActionsOnUser,
  CustomForgotPasswordScreen,
  CustomLoginScreen,
  EducatorActionsScreen,
  MainMenu,
  ProfileEditPage,
  SelectUserScreen,
  SettingsScreen,
  SignUpScreen,
} from './accounts';
import {
  DataType,
  GroupMetrics,
  ScreeningMetricsScreen,
  TestBatteryUserMetrics,
  UserMetrics,
} from './reports';
import { LoadingScreen } from './shell/loading-screen';
import type { RouteDefinition } from './shell/route-definition';
import type { RouteWrapper } from './shell/route-wrapper';
import { UnderConstruction } from './shell/under-construction';
import { gameRegistry } from './game-registry';

const pageFrame: RouteWrapper = { kind: 'pageFrame' };
const customUpgrader: RouteWrapper = { kind: 'customUpgrader' };
const sessionChecker: RouteWrapper = { kind: 'sessionChecker' };
const consentDialogChecker: RouteWrapper = { kind: 'consentDialogChecker' };
const notificationsDialogChecker: RouteWrapper = { kind: 'notificationsDialogChecker' };

const signInScreen = () => <CustomLoginScreen />;
// The training screens load on demand, all from one module.
const training = () => import('./training');
const Downloader = lazy(() => training().then((m) => ({ default: m.Downloader })));
const StartMenuRoute = lazy(() => training().then((m) => ({ default: m.StartMenuRoute })));
const IslandsMenuScreen = lazy(() => training().then((m) => ({ default: m.IslandsMenuScreen })));
const PhonemesIslandScreeView = lazy(() =>
  training().then((m) => ({ default: m.PhonemesIslandScreeView })),
);
const ResourcesScreen = lazy(() => training().then((m) => ({ default: m.ResourcesScreen })));
const VideoPlayerScreen = lazy(() => training().then((m) => ({ default: m.VideoPlayerScreen })));
const loaderScreen = () => <Downloader />;
// The game framework and its games load with the first play.
const MyGamePage = lazy(() =>
  import('./games/framework/my-game-page').then((m) => ({ default: m.MyGamePage })),
);

/** The named routes, in order; the application opens the first one. */
export const routeTable: readonly RouteDefinition[] = [
  {
    name: '/loadingScreen',
    wrappers: [pageFrame],
    screen: () => <LoadingScreen loginScreen={signInScreen} downloader={loaderScreen} />,
  },
  {
    name: '/startMenuScreen',
    wrappers: [
      { kind: 'waitsForUserProfile' },
      consentDialogChecker,
      notificationsDialogChecker,
      customUpgrader,
      sessionChecker,
    ],
    screen: () => <StartMenuRoute />,
  },
  {
    name: '/islandsMenu',
    wrappers: [customUpgrader, sessionChecker, pageFrame],
    screen: () => <IslandsMenuScreen />,
  },
  {
    name: '/island',
    wrappers: [customUpgrader, sessionChecker, pageFrame],
    screen: () => <PhonemesIslandScreeView />,
  },
  {
    name: '/phoneme',
    wrappers: [
      customUpgrader,
      sessionChecker,
      { kind: 'tapCounter', text: 'tap main in resources screen' },
      pageFrame,
    ],
    screen: () => <ResourcesScreen />,
  },
  {
    name: '/game',
    wrappers: [sessionChecker, pageFrame],
    screen: () => <MyGamePage table={gameRegistry} />,
  },
  {
    name: '/prizes',
    wrappers: [customUpgrader, sessionChecker, pageFrame],
    screen: () => <UnderConstruction routeName="/prizes" />,
  },
  {
    name: '/postals',
    wrappers: [customUpgrader, sessionChecker, pageFrame],
    screen: () => <UnderConstruction routeName="/postals" />,
  },
  {
    name: '/album',
    wrappers: [customUpgrader, sessionChecker, pageFrame],
    screen: () => <UnderConstruction routeName="/album" />,
  },
  { name: '/loader', wrappers: [pageFrame], screen: loaderScreen },
  {
    name: '/video',
    wrappers: [sessionChecker, { kind: 'tapCounter', text: 'tap main in video screen' }, pageFrame],
    screen: () => <VideoPlayerScreen />,
  },
  {
    name: '/my-users',
    wrappers: [customUpgrader, sessionChecker],
    screen: () => <MainMenu />,
  },
  {
    name: '/select-user',
    wrappers: [consentDialogChecker],
    screen: () => <SelectUserScreen />,
  },
  {
    name: '/educator-actions',
    wrappers: [customUpgrader],
    screen: () => <EducatorActionsScreen />,
  },
  {
    name: '/selectedUser',
    wrappers: [pageFrame],
    screen: () => <ActionsOnUser />,
  },
  {
    name: '/addUser',
    wrappers: [{ kind: 'rebuiltOn', state: 'AdventureUsersState' }, pageFrame],
    screen: () => <ProfileEditPage />,
  },
  { name: '/sign-in', wrappers: [], screen: signInScreen },
  {
    name: '/settings',
    wrappers: [{ kind: 'rebuiltOn', state: 'UserProfileState' }, pageFrame],
    screen: () => <SettingsScreen />,
  },
  {
    name: '/forgot-password',
    wrappers: [],
    screen: () => <CustomForgotPasswordScreen />,
  },
  { name: '/metrics', wrappers: [], screen: () => <ScreeningMetricsScreen /> },
  {
    name: '/group-metrics',
    wrappers: [pageFrame],
    screen: () => <GroupMetrics dataType={DataType.nubako} />,
  },
  {
    name: '/screening-group-metrics',
    wrappers: [pageFrame],
    screen: () => <GroupMetrics dataType={DataType.screening} />,
  },
  {
    name: '/user-metrics',
    wrappers: [pageFrame],
    screen: () => <UserMetrics />,
  },
  {
    name: '/screening-user-metrics',
    wrappers: [pageFrame],
    screen: () => <TestBatteryUserMetrics />,
  },
  { name: '/signUp', wrappers: [], screen: () => <SignUpScreen /> },
];
