export interface ProfileStepValues {
  readonly name: string;
  /** "" for the family role, which does not ask for it. */
  readonly lastName: string;
  readonly country: string;
  readonly bornDate: Date;
}

/**
 * The fields the profile step writes into the new account's own profile. Last name and country
 * go only when longer than one character; "birthday" counts its day from 0.
 */
export function profileUpdate(values: ProfileStepValues): Record<string, unknown> {
  const { name, lastName, country, bornDate } = values;
  return {
    displayName: name,
    firstName: name,
    ...(country.length > 1 && { country }),
    ...(lastName.length > 1 && { lastName }),
    bornDate,
    birthday: {
      day: bornDate.getDate() - 1,
      month: bornDate.getMonth() + 1,
      year: bornDate.getFullYear(),
    },
  };
}
