import type { ReactNode } from 'react';
import type { RouteName } from './route-arguments';
import type { RouteWrapper } from './route-wrapper';

export interface RouteDefinition {
  readonly name: RouteName;
  /** From the outside in. */
  readonly wrappers: readonly RouteWrapper[];
  /** Builds the screen; a screen loaded on demand suspends until its code has arrived. */
  readonly screen: () => ReactNode;
}
