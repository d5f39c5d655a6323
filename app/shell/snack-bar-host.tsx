import { snackBar } from './snack-bar';
import { useChangeNotifier } from '../core';

/** Draws the snack bar's message over every screen. */
export function SnackBarHost() {
  const { current } = useChangeNotifier(snackBar);
  if (!current) return null;
  return (
    <div key={current.id} className={`snack-bar snack-bar-${current.kind}`} role="status">
      {current.text}
    </div>
  );
}
