import type { ReactNode } from 'react';

/** Shows its child unchanged; the screens around it set the orientations they allow. */
export function AlwaysLandscapeWidget({ children }: { readonly children: ReactNode }) {
  return children;
}

/** Shows its child unchanged; the screens around it set the orientations they allow. */
export function AlwaysPortraitWidget({ children }: { readonly children: ReactNode }) {
  return children;
}
