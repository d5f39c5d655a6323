import type { ReactNode } from 'react';

/**
 * A modal alert over the screen: a tap outside it does nothing. Actions are laid out at its
 * bottom right, in order.
 */
export function AlertDialog({
  title,
  children,
  actions,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly actions: ReactNode;
}) {
  return (
    <div className="dialog-barrier">
      <div className="alert-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
        <h2 className="alert-dialog-title">{title}</h2>
        <div className="alert-dialog-content">{children}</div>
        <div className="alert-dialog-actions">{actions}</div>
      </div>
    </div>
  );
}
