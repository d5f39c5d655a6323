import type { ReactNode } from 'react';

/** Asks the adult about notifications over the screen; for now it shows the screen as it is. */
export function NotificationsDialogChecker({ children }: { readonly children: ReactNode }) {
  return children;
}
