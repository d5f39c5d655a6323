/*
 * Checks the route table against a written list, and checks how wrappers and shared states behave
 * when a route is composed. Wrappers are turned into short strings so that a whole table can be
 * compared at once. Composed routes are rendered to static markup, which needs no browser and
 * shows the nesting directly in the HTML. Each rendering gets its states through the provider,
 * built from stubs that never reach the cloud.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { UserProfile } from './profile';
import { AdventureUsersState } from './services/adventure-users-state';
import type { PlayingAsUserState } from './services/playing-as-user-state';
import { UserProfileState } from './services/user-profile-state';
import { AppStates } from './shell/app-states';
import { AppStatesProvider } from './shell/app-states-provider';
import { composeRoute } from './shell/compose-route';
import { routeTable } from './route-table';
import type { RouteWrapper } from './shell/route-wrapper';

/**
 * These strings must equal the wrapper kinds in the table, because describeWrapper returns the
 * kind itself for wrappers without a parameter.
 */
const upgrader = 'customUpgrader';
const session = 'sessionChecker';
const frame = 'pageFrame';
const consent = 'consentDialogChecker';

/** Each route with its wrappers from the outside in, tap counters with their text. */
const expected: [string, string[]][] = [
  ['/loadingScreen', [frame]],
  [
    '/startMenuScreen',
    ['waitsForUserProfile', consent, 'notificationsDialogChecker', upgrader, session],
  ],
  ['/islandsMenu', [upgrader, session, frame]],
  ['/island', [upgrader, session, frame]],
  ['/phoneme', [upgrader, session, 'tapCounter: tap main in resources screen', frame]],
  ['/game', [session, frame]],
  ['/prizes', [upgrader, session, frame]],
  ['/postals', [upgrader, session, frame]],
  ['/album', [upgrader, session, frame]],
  ['/loader', [frame]],
  ['/video', [session, 'tapCounter: tap main in video screen', frame]],
  ['/my-users', [upgrader, session]],
  ['/select-user', [consent]],
  ['/educator-actions', [upgrader]],
  ['/selectedUser', [frame]],
  ['/addUser', ['rebuiltOn: AdventureUsersState', frame]],
  ['/sign-in', []],
  ['/settings', ['rebuiltOn: UserProfileState', frame]],
  ['/forgot-password', []],
  ['/metrics', []],
  ['/group-metrics', [frame]],
  ['/screening-group-metrics', [frame]],
  ['/user-metrics', [frame]],
  ['/screening-user-metrics', [frame]],
  ['/signUp', []],
];

function describeWrapper(wrapper: RouteWrapper): string {
  // A wrapper with a parameter carries it in the string, so a changed counter text or state name
  // fails the comparison too.
  if (wrapper.kind === 'tapCounter') return `tapCounter: ${wrapper.text}`;
  if (wrapper.kind === 'rebuiltOn') return `rebuiltOn: ${wrapper.state}`;
  return wrapper.kind;
}

/** States whose signed-in profile the test sets; nothing listens to the cloud. */
function states(): { states: AppStates; profile: UserProfileState } {
  // The stub auth never calls its listener, so no profile arrives by itself: it is absent until a
  // test assigns one.
  const profile = new UserProfileState({
    auth: { onUserChanged: () => () => {} },
    database: undefined as never,
    analytics: { setUserId: () => {}, setUserProperty: () => {} },
    crashReports: { setCrashUserId: () => {} },
  });
  // The states are passed as factories. The one for the playing user throws, so a route that read
  // it unexpectedly would fail loudly instead of working with a stub.
  const appStates = new AppStates({
    userProfileState: () => profile,
    adventureUsersState: () => new AdventureUsersState(),
    playingAsUserState: () => {
      throw new Error('not read by these routes');
    },
  });
  return { states: appStates, profile };
}

describe('the route table', () => {
  it('holds the 25 routes in order, each with its wrappers from the outside in', () => {
    // One comparison covers names, order, number of routes and wrapper order; a new route
    // therefore needs its entry at the same place in the list above.
    expect(routeTable.map((r) => [r.name, r.wrappers.map(describeWrapper)])).toEqual(expected);
  });
});

describe('composeRoute', () => {
  const screen = () => createElement('p', null, 'pantalla');
  // Without a second argument each call builds fresh states, so renderings do not share a profile.
  const html = (wrappers: readonly RouteWrapper[], appStates = states().states) =>
    renderToStaticMarkup(
      createElement(AppStatesProvider, {
        states: appStates,
        children: composeRoute(wrappers, screen),
      }),
    );

  it('puts the first wrapper outermost', () => {
    // The expected HTML fixes the direction of the list: the first entry encloses the second.
    // Reversing it would put the page frame around the counter.
    expect(html([{ kind: 'tapCounter', text: 'tap' }, { kind: 'pageFrame' }])).toBe(
      '<div class="tap-counter"><div class="page-frame"><p>pantalla</p></div></div>',
    );
    // With no wrappers the screen comes out bare, without any extra element.
    expect(html([])).toBe('<p>pantalla</p>');
  });

  it('shows "Cargando" until the signed-in profile is there, then the rest', () => {
    // The profile object is the same one the states hand out, so assigning to it changes what the
    // second rendering reads.
    const { states: appStates, profile } = states();
    const wrappers: RouteWrapper[] = [{ kind: 'waitsForUserProfile' }, { kind: 'pageFrame' }];
    // The waiting text has one page frame around it, just as the screen has later; losing it or
    // doubling it would fail here.
    expect(html(wrappers, appStates)).toBe('<div class="page-frame"><p>Cargando</p></div>');
    profile.userProfile = new UserProfile('u1', 'Ana', '');
    expect(html(wrappers, appStates)).toBe('<div class="page-frame"><p>pantalla</p></div>');
  });
});

describe('AppStates', () => {
  it('follows the signed-in profile from the start and makes the other two on first read', () => {
    // Each factory notes its name when it runs, so this list records both which states were made
    // and in what order.
    const made: string[] = [];
    const appStates = new AppStates({
      userProfileState: () => (made.push('profile'), {} as UserProfileState),
      adventureUsersState: () => (made.push('adventure'), new AdventureUsersState()),
      playingAsUserState: () => (made.push('playing'), {} as PlayingAsUserState),
    });
    // Checked before anything is read: constructing AppStates alone has made the profile state and
    // neither of the others.
    expect(made).toEqual(['profile']);
    // Two reads give the same object, and the final list shows a single "playing", so the first
    // result is kept.
    expect(appStates.playingAsUserState).toBe(appStates.playingAsUserState);
    const rebuilt = composeRoute([{ kind: 'rebuiltOn', state: 'AdventureUsersState' }], () => null);
    // The wrapper reads the state by its name during rendering. Rendering twice with the same
    // states must still leave just one "adventure" in the list.
    renderToStaticMarkup(
      createElement(AppStatesProvider, { states: appStates, children: rebuilt }),
    );
    renderToStaticMarkup(
      createElement(AppStatesProvider, { states: appStates, children: rebuilt }),
    );
    expect(made).toEqual(['profile', 'playing', 'adventure']);
  });
});
