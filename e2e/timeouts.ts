// Every deadline of the browser tests, scaled by one setting: a slow or busy machine sets
// E2E_TIMEOUT_SCALE above 1 rather than any test changing its own.
const scale = Number(process.env.E2E_TIMEOUT_SCALE ?? '1');

export const timeoutScale = Number.isFinite(scale) && scale > 0 ? scale : 1;

/** `ms` milliseconds on this machine. */
export const scaled = (ms: number): number => Math.round(ms * timeoutScale);
