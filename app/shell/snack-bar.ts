import { ChangeNotifier } from '../core';

/** Red for errors, orange for warnings, green for success; plain for anything else. */
export type SnackKind = 'error' | 'warning' | 'success' | 'plain';

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly kind: SnackKind;
}

const DEFAULT_SECONDS = 4;

/**
 * The short message at the bottom of the screen. A new message replaces the one shown; each
 * leaves after its own time.
 */
export class SnackBar extends ChangeNotifier {
  current: SnackMessage | undefined = undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, kind: SnackKind = 'plain', seconds = DEFAULT_SECONDS): void {
    clearTimeout(this.timer);
    const message = { id: this.nextId++, text, kind };
    this.current = message;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      if (this.current !== message) return;
      this.current = undefined;
      this.notifyListeners();
    }, seconds * 1000);
  }

  /** Takes the message shown away at once, as when the work it announced is done. */
  hide(): void {
    clearTimeout(this.timer);
    if (this.current === undefined) return;
    this.current = undefined;
    this.notifyListeners();
  }
}

export const snackBar = new SnackBar();
