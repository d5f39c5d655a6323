import { NubakoString } from '../../language';
import type { UserProfile } from '../../profile';

/**
 * The profiles whose complete name holds the search text, in order; case, acute accents and
 * outer blanks aside on both sides ("ñ" and "ü" must match). An empty search keeps them all.
 */
export function applyCurrentFilter(
  profiles: readonly UserProfile[],
  searchText: string,
): UserProfile[] {
  if (searchText === '') return [...profiles];
  const wanted = NubakoString.removeDiacritics(searchText);
  return profiles.filter((profile) =>
    NubakoString.removeDiacritics(profile.toCompleteName()).includes(wanted),
  );
}
