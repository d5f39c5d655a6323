import { readText, RecordFormatError, type JsonMap } from '../records';

/**
 * What the shell reads of a profile document "user-profile/<uid>": whose it is, its name and
 * its role. The accounts' full profile record holds these same fields.
 */
export interface ProfileSummary {
  readonly uid: string;
  readonly displayName: string;
  /** 1 family, 3 educator; a profile without a document counts as 1. */
  readonly userType: number;
}

/** The role of a stored profile: an integer, or a text holding a decimal integer. */
function readUserType(data: JsonMap): number {
  const stored = data.userType;
  const userType =
    typeof stored === 'string' && /^-?\d+$/.test(stored.trim()) ? Number(stored) : stored;
  if (typeof userType !== 'number' || !Number.isSafeInteger(userType)) {
    throw new RecordFormatError(`"userType" must be an integer, found ${JSON.stringify(stored)}`);
  }
  return userType;
}

/** A profile read from its document's data; an unreadable "userType" fails. */
export function profileSummaryFromJson(data: JsonMap): ProfileSummary {
  return {
    uid: data.uid == null ? '' : readText(data, 'uid'),
    displayName: data.displayName == null ? '' : readText(data, 'displayName'),
    userType: readUserType(data),
  };
}
