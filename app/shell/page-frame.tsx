import type { ReactNode } from 'react';

/** A plain white page with the screen as its body. */
export function PageFrame({ children }: { readonly children: ReactNode }) {
  return <div className="page-frame">{children}</div>;
}
