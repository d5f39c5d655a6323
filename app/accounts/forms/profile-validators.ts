/** Text and country fields: three characters or more, blanks counted. */
export function defaultValidator(value: string, label: string): string | undefined {
  return value.length >= 3 ? undefined : `Por favor, ingresa el ${label.toLowerCase()}`;
}

/** Birth-date fields: six characters or more. */
export function birthDateValidator(value: string, label: string): string | undefined {
  return value.length >= 6 ? undefined : `Por favor, ingresa una ${label.toLowerCase()}`;
}

/** Toggle fields: only a missing choice is refused. */
export function toggleValidator<T>(value: T | undefined): string | undefined {
  return value === undefined ? 'Elige una opción' : undefined;
}
