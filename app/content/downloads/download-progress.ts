/**
 * The transfer counts for at most this share of a file's slot: the slot is full only once the
 * archive has been unpacked, so the loader never reaches 100 % with a video still unpacking.
 */
const TRANSFERRED_SHARE = 0.99;

/**
 * A file's progress from a transfer report, 0 to 0.99. An unknown or empty total gives 0: such a
 * file counts only when it is done.
 */
export function transferFraction(received: number, total: number | null): number {
  if (total === null || !(total > 0)) return 0;
  return Math.min(Math.max(received / total, 0), 1) * TRANSFERRED_SHARE;
}

/**
 * The whole progress, 0 to 100: floor of the mean of the slots × 100, the product rounded to 9
 * decimals first so that sums such as 0.29 × 100 = 28.999999999999996 count as 29. No slots is 100.
 */
export function downloadPercentage(fractions: readonly number[]): number {
  if (fractions.length === 0) return 100;
  const sum = fractions.reduce((total, fraction) => total + fraction, 0);
  return Math.floor(Number(((sum / fractions.length) * 100).toFixed(9)));
}
