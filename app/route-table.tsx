/*
 * Lists the application's routes, giving each a name, its wrappers from the outside in and a
 * function that makes its screen. Account and report screens are imported directly, while the
 * training, prize and game screens are lazy and fetched when first rendered. Their loaders also
 * wait for the learning services, so such a screen does not render before that loading has
 * finished. The order of the list matters, since the application opens the first entry.
 */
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
  ResumesSignUp,
  SignUpScreen,
} from './accounts/screens';
import {
  DataType,
  GroupMetrics,
  ScreeningMetricsScreen,
  TestBatteryUserMetrics,
  UserMetrics,
} from './reports';
import { getCloudApp } from '../platform/cloud';
import { getIt } from './core';
import { loadLearningServices } from './learning-door';
import { LoadingScreen } from './shell/loading-screen';
import type { RouteDefinition } from './shell/route-definition';
import type { RouteWrapper } from './shell/route-wrapper';

/**
 * Wrappers without parameters are shared between routes as plain data; those that carry a text or
 * a state name are written out in the route itself.
 */
const pageFrame: RouteWrapper = { kind: 'pageFrame' };
const customUpgrader: RouteWrapper = { kind: 'customUpgrader' };
const sessionChecker: RouteWrapper = { kind: 'sessionChecker' };
const consentDialogChecker: RouteWrapper = { kind: 'consentDialogChecker' };
const notificationsDialogChecker: RouteWrapper = { kind: 'notificationsDialogChecker' };

// The login comes with the start-up code: loaded on demand, it would follow a loading view.
const signInScreen = () => <CustomLoginScreen />;
// The training screens load on demand, all from one module, with the learning services.
const training = () =>
  Promise.all([import('./training'), loadLearningServices()]).then(([module]) => module);
/**
 * React's lazy expects a module with a default export, so the named screen is repacked as one. It
 * calls the loader on first render and keeps the result. These components are made once at module
 * level: made inside a screen function, each render would create a new type and lose the screen's
 * state.
 */
const Downloader = lazy(() => training().then((m) => ({ default: m.Downloader })));
const StartMenuRoute = lazy(() => training().then((m) => ({ default: m.StartMenuRoute })));
const IslandsMenuScreen = lazy(() => training().then((m) => ({ default: m.IslandsMenuScreen })));
const PhonemesIslandScreeView = lazy(() =>
  training().then((m) => ({ default: m.PhonemesIslandScreeView })),
);
const ResourcesScreen = lazy(() => training().then((m) => ({ default: m.ResourcesScreen })));
const VideoPlayerScreen = lazy(() => training().then((m) => ({ default: m.VideoPlayerScreen })));
const loaderScreen = () => <Downloader />;
// The prize screens load on demand, from one module, with the learning services.
const rewardScreens = () =>
  Promise.all([import('./rewards/screens'), loadLearningServices()]).then(([module]) => module);
const PrizesScreen = lazy(() => rewardScreens().then((m) => ({ default: m.PrizesScreen })));
const PostalsScreen = lazy(() => rewardScreens().then((m) => ({ default: m.PostalsScreen })));
const AlbumScreen = lazy(() => rewardScreens().then((m) => ({ default: m.AlbumScreen })));
// The game framework, its games and the results sequence load with the first play.
const MyGamePage = lazy(() =>
  Promise.all([
    import('./games/framework/my-game-page'),
    import('./rewards/results'),
    import('./rewards'),
    import('./game-registry'),
    loadLearningServices(),
  ]).then(([page, results, rewards, games]) => ({
    // The component is built here to join the game page with the registry and the results. The
    // metrics service is looked up when it renders, which is after the learning services have
    // loaded.
    default: () => (
      <page.MyGamePage
        table={games.gameRegistry}
        gameComplete={results.resultsSequence(
          getIt.get(rewards.GeneralMetricsService),
          getCloudApp().analytics,
        )}
      />
    ),
  })),
);

/** The named routes, in order; the application opens the first one. */
export const routeTable: readonly RouteDefinition[] = [
  {
    name: '/loadingScreen',
    wrappers: [pageFrame],
    // The login and the downloader are passed as functions, so this route does not start loading
    // the training module until the downloader is actually rendered.
    screen: () => (
      <ResumesSignUp>
        <LoadingScreen loginScreen={signInScreen} downloader={loaderScreen} />
      </ResumesSignUp>
    ),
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
    // The wait for the profile stands first and so encloses the other wrappers: they are not
    // rendered until a profile is there.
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
    // The tap counter stands before the page frame and so encloses it.
    screen: () => <ResourcesScreen />,
  },
  {
    name: '/game',
    wrappers: [sessionChecker, pageFrame],
    // The session is checked here as on the neighbouring routes, but customUpgrader is left out.
    screen: () => <MyGamePage />,
  },
  {
    name: '/prizes',
    wrappers: [customUpgrader, sessionChecker, pageFrame],
    screen: () => <PrizesScreen />,
  },
  {
    name: '/postals',
    wrappers: [customUpgrader, sessionChecker, pageFrame],
    // The prizes screen pushes this name and '/album' literally, so renaming either route means
    // changing its doors too.
    screen: () => <PostalsScreen />,
  },
  {
    name: '/album',
    wrappers: [customUpgrader, sessionChecker, pageFrame],
    screen: () => <AlbumScreen />,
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
    // The consent check is the sole wrapper here: the session is not checked and there is no page
    // frame.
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
    // The state is given by name and resolved when the route renders; being first, this wrapper
    // has the page frame and the screen inside what it rebuilds.
    screen: () => <ProfileEditPage />,
  },
  { name: '/sign-in', wrappers: [], screen: signInScreen },
  {
    name: '/settings',
    wrappers: [{ kind: 'rebuiltOn', state: 'UserProfileState' }, pageFrame],
    // Follows the signed-in profile, where '/addUser' follows the adventure users.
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
    // One component serves this route and the next; dataType alone tells them apart.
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
    // The two user reports, unlike the group ones, are separate components.
    screen: () => <UserMetrics />,
  },
  {
    name: '/screening-user-metrics',
    wrappers: [pageFrame],
    screen: () => <TestBatteryUserMetrics />,
  },
  { name: '/signUp', wrappers: [], screen: () => <SignUpScreen /> },
];
