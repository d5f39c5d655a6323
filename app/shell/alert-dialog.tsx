import type { ReactNode } from 'react';

/**
 * A modal alert over the screen. A tap outside it does nothing unless `onTapOutside` is given.
 * Actions are laid out at its bottom right, in order.
 */
export function AlertDialog({
  title,
  children,
  actions,
  onTapOutside,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly actions: ReactNode;
  readonly onTapOutside?: () => void;
}) {
  return (
    <div
      className="dialog-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) onTapOutside?.();
      }}
    >
      <div className="alert-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
        <h2 className="alert-dialog-title">{title}</h2>
        <div className="alert-dialog-content">{children}</div>
        <div className="alert-dialog-actions">{actions}</div>
      </div>
    </div>
  );
}
