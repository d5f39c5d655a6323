/** Kind of learning record; stored by member name. */
export enum MetricsType {
  results = 'results',
  view = 'view',
  resultsWithoutCorrection = 'resultsWithoutCorrection',
}
