/** Stars of a video watched to its end, by the share reached: 3 from 0.8, 2 from 0.5, 1 from 0.25. */
export function videoStars(shareReached: number): number {
  if (shareReached >= 0.8) return 3;
  if (shareReached >= 0.5) return 2;
  if (shareReached >= 0.25) return 1;
  return 0;
}

/** Position ÷ duration, both in whole milliseconds, to two decimals, halves away from zero. */
export function shareWatched(positionSeconds: number, durationSeconds: number): number {
  const position = Math.trunc(positionSeconds * 1000);
  const duration = Math.trunc(durationSeconds * 1000);
  if (duration <= 0) return 0;
  const hundredths = (position * 100) / duration;
  // The share is never negative, so rounding half up is rounding away from zero.
  return Math.floor(Number(hundredths.toFixed(9)) + 0.5) / 100;
}
