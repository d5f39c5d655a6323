/** A view the route table puts around a screen. */
export type RouteWrapper =
  /** Shows "Cargando" until the signed-in account's profile is there, then the rest. */
  | { readonly kind: 'waitsForUserProfile' }
  /** Draws the rest again whenever the state object notifies. */
  | { readonly kind: 'rebuiltOn'; readonly state: 'AdventureUsersState' | 'UserProfileState' }
  | { readonly kind: 'consentDialogChecker' }
  | { readonly kind: 'notificationsDialogChecker' }
  | { readonly kind: 'customUpgrader' }
  | { readonly kind: 'sessionChecker' }
  /** Every tap on the screen counts as activity of the child and prints `text`. */
  | { readonly kind: 'tapCounter'; readonly text: string }
  /** The plain page with the screen as its body. */
  | { readonly kind: 'pageFrame' };
