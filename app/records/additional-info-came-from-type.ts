/** What brought extra information up; stored by member name. */
export enum AdditionalInfoCameFromType {
  exercise = 'exercise',
  hint = 'hint',
}
