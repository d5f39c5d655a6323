/** The nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3), as the game rules count. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
