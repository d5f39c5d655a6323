/*
 * Ties each route path to the type of its argument, so the compiler can check what a route is
 * opened with. These are types alone, and the imports from the profile and content modules vanish
 * at run time.
 */
import type { UserSelectionArguments } from '../profile';
import type { NubakoArguments } from '../content';

/** Whose data "/selectedUser" and the per-child reports show. */
export interface UserSelection {
  readonly uid: string;
}

/** The argument each named route is opened with; undefined where it takes none. */
export interface RouteArguments {
  '/loadingScreen': undefined;
  '/startMenuScreen': undefined;
  '/islandsMenu': undefined;
  '/island': NubakoArguments;
  '/phoneme': NubakoArguments;
  '/game': NubakoArguments;
  '/prizes': undefined;
  '/postals': undefined;
  '/album': undefined;
  '/loader': undefined;
  '/video': NubakoArguments;
  '/my-users': undefined;
  '/select-user': undefined;
  '/educator-actions': undefined;
  '/selectedUser': UserSelectionArguments;
  '/addUser': undefined;
  '/sign-in': undefined;
  '/settings': { readonly ignoreParentGuard?: boolean } | undefined;
  '/forgot-password': { readonly email: string };
  '/metrics': UserSelectionArguments;
  '/group-metrics': undefined;
  '/screening-group-metrics': undefined;
  '/user-metrics': UserSelectionArguments;
  '/screening-user-metrics': UserSelectionArguments;
  '/signUp': undefined;
}

/**
 * Derived from the keys above, so a path added to or removed from `RouteArguments` changes this
 * union too, and code still using a removed name stops compiling.
 */
export type RouteName = keyof RouteArguments;
