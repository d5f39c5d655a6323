/** The answer of the screen-time check; only compared, never ordered or stored. */
export enum SessionLimitStatus {
  canContinue = 'canContinue',
  showAFewMinutes = 'showAFewMinutes',
  reachLimit = 'reachLimit',
}
