/** "" for a text of blanks only; otherwise the first character in upper case, the rest lower. */
export function capitalize(text: string): string {
  if (text.trim() === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * The edit rule of the profile text fields: every blank-separated word capitalised, except a
 * word holding "@" (an address), which stays as typed. Runs of blanks stay as they are.
 */
export const UpperCaseTextFormatter = {
  formatEditUpdate(text: string): string {
    return text
      .split(' ')
      .map((word) => (word.includes('@') ? word : capitalize(word)))
      .join(' ');
  },
} as const;
