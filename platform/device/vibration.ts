/** Vibrates for `pattern` milliseconds (or on-off steps); nothing where the device cannot. */
export function vibrate(pattern: number | readonly number[]): void {
  globalThis.navigator?.vibrate?.(pattern as number | number[]);
}
