import { ChangeNotifier, useChangeNotifier } from '../core';

export type SnackBarKind = 'error' | 'warning' | 'success';

export interface SnackBarMessage {
  readonly text: string;
  readonly kind: SnackBarKind;
}

/** The one short message at the bottom of the screen; it outlives the screen that showed it. */
export class SnackBar extends ChangeNotifier {
  message: SnackBarMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Shows `text` for `ms`, in place of any message still showing. */
  show(text: string, kind: SnackBarKind, ms = 4000): void {
    clearTimeout(this.timer);
    this.message = { text, kind };
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.message = null;
      this.notifyListeners();
    }, ms);
  }
}

export const snackBar = new SnackBar();

export function SnackBarHost() {
  const { message } = useChangeNotifier(snackBar);
  if (!message) return null;
  return (
    <div className={`snack-bar snack-bar-${message.kind}`} role="status">
      {message.text}
    </div>
  );
}
