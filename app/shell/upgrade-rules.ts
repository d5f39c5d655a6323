/** What the update prompt knows of the versions. */
export interface UpgradeInformation {
  /** The version running on this device. */
  readonly installedVersion: string;
  /** The version the server publishes. */
  readonly currentVersion: string;
  /** Versions below it must update; none when every version may go on. */
  readonly minimumVersion?: string;
  readonly releaseNotes?: string;
}

/** The prompt's own memory, kept on the device. */
export interface UpgradeRecord {
  /** When a prompt was last shown, in epoch milliseconds. */
  readonly lastPromptedAt?: number;
  /** The published version the user chose to ignore. */
  readonly ignoredVersion?: string;
}

/** A prompt is not repeated within 3 days (259,200 s). */
export const REPROMPT_INTERVAL_MS = 259_200_000;

/**
 * Orders dotted versions ("1.10.0" after "1.9.2"; a missing part counts as 0); undefined when
 * either is not made of whole numbers.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v) ? v.split('.').map(Number) : undefined);
  const left = parse(a);
  const right = parse(b);
  if (!left || !right) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** The installed version is below the minimum: the prompt cannot be put off. */
export function isBelowMinimum(information: UpgradeInformation): boolean {
  const { installedVersion, minimumVersion } = information;
  return (
    minimumVersion !== undefined && (compareVersions(installedVersion, minimumVersion) ?? 0) < 0
  );
}

/**
 * Whether to prompt: never unless the published version is newer than the installed one;
 * always below the minimum version; otherwise only when the user has not ignored that version
 * and no prompt was shown in the last 3 days.
 */
export function isUpgradeDue(
  information: UpgradeInformation,
  record: UpgradeRecord,
  now: number,
): boolean {
  const newer = compareVersions(information.currentVersion, information.installedVersion);
  if (newer === undefined || newer <= 0) return false;
  if (isBelowMinimum(information)) return true;
  if (record.ignoredVersion === information.currentVersion) return false;
  return record.lastPromptedAt === undefined || now - record.lastPromptedAt >= REPROMPT_INTERVAL_MS;
}
