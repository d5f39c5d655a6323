/** How many units a missing exercise hides. */
export enum MissingOptions {
  all = 'all',
  missingTwoDifferent = 'missingTwoDifferent',
  onlyOne = 'onlyOne',
}
