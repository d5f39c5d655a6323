/** How a screening-battery run ended; stored by member name. */
export enum EndedBy {
  reachedEnd = 'reachedEnd',
  autoInterTest = 'autoInterTest',
  manualIntraTest = 'manualIntraTest',
  unknown = 'unknown',
  insufficientPrerequisites = 'insufficientPrerequisites',
}
