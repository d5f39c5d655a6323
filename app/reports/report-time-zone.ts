/**
 * The device's IANA time zone name, so the server counts report days in the adult's own
 * calendar; undefined when the browser cannot tell (the server then uses its own).
 */
export function deviceTimeZone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : undefined;
  } catch {
    return undefined;
  }
}

/** A report payload with the adult's time zone added when it is known. */
export function withTimeZone<T extends object>(payload: T): T & { timeZone?: string } {
  const timeZone = deviceTimeZone();
  return timeZone === undefined ? payload : { ...payload, timeZone };
}
