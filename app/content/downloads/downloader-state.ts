import type { ConnectivityStatus } from '../../../platform/device';
import type { DocumentsDirectory } from '../../../platform/device/documents';
import { downloadPercentage, transferFraction } from './download-progress';
import { unpackVideoArchive, videoFileName } from './video-archive';
import { logger } from '../../../common/logger';

/** What the free-space rule reserves per video, in megabytes. */
const MB_PER_VIDEO = 7;
const BYTES_PER_MB = 1024 * 1024;

/** The file at `index` of the needed files may be fetched while (index + 1) × 7 MB fit. */
export function hasSpaceFor(index: number, spaceAvailableInMb: number): boolean {
  return (index + 1) * MB_PER_VIDEO < spaceAvailableInMb;
}

export interface DownloaderStateOptions {
  /** Download names, in order; one slot each. */
  readonly neededFiles: readonly string[];
  readonly documents: () => Promise<DocumentsDirectory>;
  readonly connectivity: { checkConnectivity(): ConnectivityStatus };
  /** The bytes of the cloud archive of a name; reports bytes received of a total (null: unknown). */
  readonly downloadArchive: (
    name: string,
    onProgress: (received: number, total: number | null) => void,
  ) => Promise<Uint8Array>;
  /** After every change of a slot. */
  readonly onChange: () => void;
}

/**
 * The download pass of the downloader screen: makes sure every needed video is in the documents
 * directory, fetching and unpacking the missing ones all at once, one progress slot per file.
 *
 * A slot is full once its file is accounted for: already there, skipped (no connection, no
 * space: it stays missing until a later start or an on-demand download), unpacked, or failed.
 * A failed file is kept in `failedFiles` for the screen to show and `retry`, and is fetched
 * again at the next start, since no video file is left for it.
 */
export class DownloaderState {
  readonly neededFiles: readonly string[];
  /** One per needed file, 0 to 1, in the order of `neededFiles`. */
  readonly progressFractions: number[] = [];
  /** 0 to 100. */
  progressPercent = 0;
  spaceAvailableInMb = 0;
  /** Names whose download or unpacking failed and that were not retried since. */
  readonly failedFiles = new Set<string>();
  private directory: DocumentsDirectory | undefined;
  private disposed = false;
  private readonly options: DownloaderStateOptions;

  constructor(options: DownloaderStateOptions) {
    this.options = options;
    this.neededFiles = options.neededFiles;
  }

  /**
   * Starts every file's task, without waiting for them; every slot exists, at 0, when it
   * returns. Fails only when the documents directory or its free space cannot be determined.
   */
  async checkSpaceAndDownload(): Promise<void> {
    await this.determineSpaceAvailable();
    for (const _name of this.neededFiles) this.progressFractions.push(0);
    this.neededFiles.forEach((name, index) => void this.runTask(name, index));
  }

  async determineSpaceAvailable(): Promise<void> {
    this.directory ??= await this.options.documents();
    this.spaceAvailableInMb = Math.floor((await this.directory.freeSpace()) / BYTES_PER_MB);
  }

  /** Fetches the failed files again; their slots start over from 0. */
  retry(): void {
    const names = [...this.failedFiles];
    this.failedFiles.clear();
    for (const name of names) {
      const index = this.neededFiles.indexOf(name);
      this.makeAdvance(index, 0);
      void this.runTask(name, index);
    }
  }

  /** Sets slot `index` and the progress; the screen draws again. */
  makeAdvance(index: number, fraction: number): void {
    if (this.disposed) return;
    this.progressFractions[index] = fraction;
    this.progressPercent = downloadPercentage(this.progressFractions);
    logger.debug(`percentage ${this.progressPercent}`);
    this.options.onChange();
  }

  /** The screen is gone: reports that still arrive change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private async runTask(name: string, index: number): Promise<void> {
    try {
      const online = this.options.connectivity.checkConnectivity() !== 'none';
      if (online && hasSpaceFor(index, this.spaceAvailableInMb)) {
        await this.downloadAssets(name, index);
      } else {
        this.makeAdvance(index, 1);
      }
    } catch (error) {
      // A failed existence test or connectivity query counts as a failed file, never a slot left at 0.
      logger.warn('Caught error: ', error);
      this.fail(name, index);
    }
  }

  private async downloadAssets(name: string, index: number): Promise<void> {
    const directory = this.directory!;
    if (!(await this.hasToDownloadAssets(name, directory))) {
      this.makeAdvance(index, 1);
      return;
    }
    let archive: Uint8Array;
    try {
      archive = await this.options.downloadArchive(name, (received, total) =>
        this.makeAdvance(index, transferFraction(received, total)),
      );
    } catch (error) {
      logger.warn(`error in task ${String(error)}`);
      this.fail(name, index);
      return;
    }
    try {
      await unpackVideoArchive(archive, name, directory);
    } catch (error) {
      logger.warn('error con download file', error);
      this.fail(name, index);
      return;
    }
    this.makeAdvance(index, 1);
  }

  private async hasToDownloadAssets(name: string, directory: DocumentsDirectory): Promise<boolean> {
    return !(await directory.exists(videoFileName(name)));
  }

  private fail(name: string, index: number): void {
    this.failedFiles.add(name);
    this.makeAdvance(index, 1);
  }
}
