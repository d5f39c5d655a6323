import { format } from 'date-fns';
import { UserType } from '../../profile';

/**
 * The days the profile step's calendar offers: from 1 January 2010 for a family's child, from
 * 1 January 1980 for an educator, up to today.
 */
export function signUpBirthDateRange(
  userType: number,
  today: Date,
): { readonly first: Date; readonly last: Date } {
  const firstYear = userType === UserType.family ? 2010 : 1980;
  return { first: new Date(firstYear, 0, 1), last: today };
}

/** The chosen birth date as the step shows it: "5/3/2018", without leading zeros. */
export function shortBirthDate(date: Date): string {
  return format(date, 'd/M/yyyy');
}
