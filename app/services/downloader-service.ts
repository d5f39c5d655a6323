import { getCloudApp, type CloudStorage, type DownloadProgress } from '../../platform/cloud';
import {
  getApplicationDocumentsDirectory,
  type DocumentsDirectory,
} from '../../platform/device/documents';
import { logger } from '../../common/logger';

export interface DownloaderServiceOptions {
  readonly storage: () => Pick<CloudStorage, 'downloadFile'>;
  readonly documents: () => Promise<DocumentsDirectory>;
}

export interface TryDownloadCallbacks {
  /** The share downloaded, 0 to 1. */
  readonly onProgress: (fraction: number) => void;
  readonly onError: () => void;
  /** After the video file has been written. */
  readonly onDone: () => void;
}

const platform: DownloaderServiceOptions = {
  storage: () => getCloudApp().storage,
  documents: getApplicationDocumentsDirectory,
};

/** Downloads the video archives to the device and unpacks them. Holds no state. */
export class DownloaderService {
  private readonly options: DownloaderServiceOptions;

  constructor(options: DownloaderServiceOptions = platform) {
    this.options = options;
  }

  /** The bytes of the archive "<name>.zip" of the storage folder "nubako"; fails as the transfer does. */
  async downloadFile(name: string, onProgress?: DownloadProgress): Promise<Uint8Array> {
    logger.debug(`trying to download ${name}`);
    const blob = await this.options.storage().downloadFile(`nubako/${name}.zip`, onProgress);
    return new Uint8Array(await blob.arrayBuffer());
  }

  /**
   * Downloads and unpacks one video on demand (a resource button's tap). Every failure ends in
   * `onError`; the returned promise never fails.
   */
  async tryDownload(name: string, callbacks: TryDownloadCallbacks): Promise<void> {
    logger.debug(`trying downald ${name}`);
    let written = false;
    try {
      // The unpacking (and its zip reader) loads with the first download, not at start-up.
      const [{ transferFraction }, { unpackVideoArchive }] = await Promise.all([
        import('../content/downloads/download-progress'),
        import('../content/downloads/video-archive'),
      ]);
      const directory = await this.options.documents();
      const archive = await this.downloadFile(name, (received, total) =>
        callbacks.onProgress(transferFraction(received, total)),
      );
      await unpackVideoArchive(archive, name, directory);
      written = true;
    } catch (error) {
      logger.warn(`error in task ${String(error)}`);
    }
    if (written) callbacks.onDone();
    else callbacks.onError();
  }

  /** Whether a downloaded video's file, by its path below the documents directory, is there. */
  async isVideoOnDevice(videoPath: string): Promise<boolean> {
    return (await this.options.documents()).exists(videoPath);
  }

  /** The file of a downloaded video; fails when it is not there. */
  async videoFile(videoPath: string): Promise<Blob> {
    return (await this.options.documents()).readFile(videoPath);
  }
}
