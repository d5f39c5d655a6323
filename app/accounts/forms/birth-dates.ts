import { format } from 'date-fns';

/** Where an empty birth-date field opens its calendar: 8 June 2015. */
export const DEFAULT_BIRTH_DATE = new Date(2015, 5, 8);

/** The birth-date field's text: "dd/MM/yyyy". */
export function formatBirthDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** "d/M/yyyy" read back, day first; none when a piece is not a decimal integer. */
export function parseDateFromText(text: string): Date | undefined {
  const pieces = text.split('/');
  if (pieces.length !== 3 || !pieces.every((piece) => /^\s*\d+\s*$/.test(piece))) {
    return undefined;
  }
  const [day, month, year] = pieces.map(Number);
  return new Date(year, month - 1, day);
}

/** The dates a birth date can be chosen from: 1 January 110 years ago to 1 January last year. */
export function birthDateRange(today: Date): { readonly first: Date; readonly last: Date } {
  return {
    first: new Date(today.getFullYear() - 110, 0, 1),
    last: new Date(today.getFullYear() - 1, 0, 1),
  };
}
