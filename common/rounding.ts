// Roundings of the report figures. Shares are rounded to 9 decimals first, so that binary
// fractions such as 0.29 × 100 = 28.999999999999996 do not lose a whole percent.

function clean(x: number): number {
  return Number(x.toFixed(9));
}

export function roundHalfAwayFromZero(x: number): number {
  const y = clean(x);
  return Math.sign(y) * Math.round(Math.abs(y));
}

/** floor(share × 100), safe from binary fractions. */
export function wholePercent(share: number): number {
  return Math.floor(clean(share * 100));
}
