/** A profile's sex, stored by member name. */
export enum Sex {
  male = 'male',
  female = 'female',
  other = 'other',
}
