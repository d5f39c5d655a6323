import type { ReactNode } from 'react';

/** Asks the adult for analytics consent over the screen; for now it shows the screen as it is. */
export function ConsentDialogChecker({ children }: { readonly children: ReactNode }) {
  return children;
}
