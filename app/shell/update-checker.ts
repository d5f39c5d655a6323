import { KeyValueStore, packageInfo } from '../../platform/device';
import { ChangeNotifier } from '../core';
import { isUpgradeDue, type UpgradeInformation, type UpgradeRecord } from './upgrade-rules';
import { logger } from '../../common/logger';

/** The server's version document: what it serves now, the oldest version allowed, the notes. */
export interface VersionDocument {
  readonly currentVersion: string;
  readonly minimumVersion?: string;
  readonly releaseNotes?: string;
}

export interface UpdateCheckerOptions {
  readonly installedVersion: string;
  /** Reads the version document; undefined (or a rejection) when there is none. */
  readonly fetchVersionDocument: () => Promise<VersionDocument | undefined>;
  readonly store: KeyValueStore;
  /** Epoch milliseconds. */
  readonly now?: () => number;
}

const LAST_PROMPTED_KEY = 'upgrader_last_prompted_at';
const IGNORED_VERSION_KEY = 'upgrader_ignored_version';

/**
 * The update prompt's source: the installed version against the server's version document, and
 * the device's record of the last prompt and of the version the user ignored. Every prompt shown
 * anywhere is recorded here, so all update wrappers share the 3-day rule. Notifies when the
 * information changes.
 */
export class UpdateChecker extends ChangeNotifier {
  private current: UpgradeInformation | undefined;
  private record: UpgradeRecord = {};
  private recordLoad: Promise<void> | undefined;
  private fetching: Promise<void> | undefined;
  private readonly now: () => number;

  constructor(private readonly options: UpdateCheckerOptions) {
    super();
    this.now = options.now ?? Date.now;
  }

  /** Undefined until the version document has been read, or when it could not be. */
  get information(): UpgradeInformation | undefined {
    return this.current;
  }

  /** Reads the version document again; a read already under way is shared. Never rejects. */
  refresh(): Promise<void> {
    this.fetching ??= this.read().finally(() => (this.fetching = undefined));
    return this.fetching;
  }

  /** When a prompt is due, records it as shown now and gives what to show. */
  takePrompt(): UpgradeInformation | undefined {
    const information = this.current;
    if (!information || !isUpgradeDue(information, this.record, this.now())) return undefined;
    const lastPromptedAt = this.now();
    this.record = { ...this.record, lastPromptedAt };
    void this.options.store.setNumber(LAST_PROMPTED_KEY, lastPromptedAt);
    return information;
  }

  /** The user does not want to hear of `version` again. */
  ignore(version: string): void {
    this.record = { ...this.record, ignoredVersion: version };
    void this.options.store.setString(IGNORED_VERSION_KEY, version);
  }

  private async read(): Promise<void> {
    const [document] = await Promise.all([
      this.options.fetchVersionDocument().catch((error: unknown) => {
        logger.warn('version document unavailable', error);
        return undefined;
      }),
      this.loadRecord(),
    ]);
    const next: UpgradeInformation | undefined = document && {
      installedVersion: this.options.installedVersion,
      ...document,
    };
    if (sameInformation(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  private loadRecord(): Promise<void> {
    this.recordLoad ??= (async () => {
      const { store } = this.options;
      const [lastPromptedAt, ignoredVersion] = await Promise.all([
        store.getNumber(LAST_PROMPTED_KEY),
        store.getString(IGNORED_VERSION_KEY),
      ]);
      this.record = {
        ...(lastPromptedAt !== null && { lastPromptedAt }),
        ...(ignoredVersion !== null && { ignoredVersion }),
        ...this.record,
      };
    })();
    return this.recordLoad;
  }
}

function sameInformation(a: UpgradeInformation | undefined, b: UpgradeInformation | undefined) {
  return (
    a?.currentVersion === b?.currentVersion &&
    a?.minimumVersion === b?.minimumVersion &&
    a?.releaseNotes === b?.releaseNotes &&
    a?.installedVersion === b?.installedVersion
  );
}

/** Reads "/api/version" from the server; anything malformed counts as no document. */
export async function fetchVersionDocument(): Promise<VersionDocument | undefined> {
  const response = await fetch('/api/version', { cache: 'no-store' });
  if (!response.ok) return undefined;
  const body = (await response.json()) as Partial<Record<keyof VersionDocument, unknown>>;
  const optional = (value: unknown) => (typeof value === 'string' ? value : undefined);
  if (typeof body.currentVersion !== 'string') return undefined;
  return {
    currentVersion: body.currentVersion,
    minimumVersion: optional(body.minimumVersion),
    releaseNotes: optional(body.releaseNotes),
  };
}

export const updateChecker = new UpdateChecker({
  installedVersion: packageInfo.version,
  fetchVersionDocument,
  get store() {
    return KeyValueStore.shared;
  },
});
