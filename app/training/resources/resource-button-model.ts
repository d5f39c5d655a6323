import {
  MiniLesson,
  NubakoArguments,
  VideoResource,
  type Resource,
  type ResourceGroupPhonemes,
} from '../../content';

export interface ResourceButtonServices {
  readonly sounds: {
    playGraySound(): unknown;
    playResourceButtonSound(): unknown;
  };
  readonly session: { registerInteraction(): unknown };
  readonly sequence: {
    isResourceInSequence(uid: string): boolean;
    makeResourceSequence(): Promise<void>;
  };
  readonly downloader: {
    isVideoOnDevice(videoPath: string): Promise<boolean>;
    tryDownload(
      name: string,
      callbacks: { onProgress(fraction: number): void; onError(): void; onDone(): void },
    ): Promise<void>;
  };
  readonly navigator: { clearAndPush(route: '/game' | '/video', args: NubakoArguments): void };
}

export interface ResourceButtonPlace {
  readonly islandNumber: number;
  readonly phonemeGroup?: ResourceGroupPhonemes;
}

/**
 * What a resource button knows and does beyond its look: whether its video is on the device, a
 * download it started, and a tap. A tap on a downloadable video looks for its file first and
 * downloads it when it is missing, so a video whose file is not there (not yet checked, or
 * cleared by the browser) is never opened; taps meanwhile are ignored.
 */
export class ResourceButtonModel {
  /** The video's file is on the device, or the resource needs none. */
  isDownloaded: boolean;
  isDownloading = false;
  /** 0 to 1, while downloading. */
  downloadProgress = 0;
  private isChecking = false;
  private disposed = false;

  constructor(
    readonly resource: Resource,
    private readonly place: ResourceButtonPlace,
    private readonly services: ResourceButtonServices,
    /** After every change of the look. */
    private readonly onChange: () => void,
  ) {
    this.isDownloaded = services.sequence.isResourceInSequence(resource.resourceUid);
  }

  /** The button is gone: a download still running goes on without drawing it. */
  dispose(): void {
    this.disposed = true;
  }

  async tap(isLocked: boolean): Promise<void> {
    const { sounds, session } = this.services;
    if (isLocked) {
      void sounds.playGraySound();
      return;
    }
    void session.registerInteraction();
    if (this.isDownloading || this.isChecking) return;
    const resource = this.resource;
    if (resource instanceof VideoResource && !resource.isPackaged) {
      this.isChecking = true;
      const onDevice = await this.services.downloader
        .isVideoOnDevice(resource.videoPath)
        .catch(() => false);
      if (onDevice && !this.services.sequence.isResourceInSequence(resource.resourceUid)) {
        await this.services.sequence.makeResourceSequence();
      }
      this.isChecking = false;
      if (!onDevice) {
        this.download(resource);
        return;
      }
    }
    void sounds.playResourceButtonSound();
    this.services.navigator.clearAndPush(
      resource instanceof MiniLesson ? '/game' : '/video',
      new NubakoArguments(this.place.islandNumber, this.place.phonemeGroup, resource.resourceUid),
    );
  }

  private download(video: VideoResource): void {
    this.isDownloaded = false;
    this.update({ isDownloading: true });
    void this.services.downloader.tryDownload(video.downloadName, {
      onProgress: (fraction) => this.update({ isDownloading: true, downloadProgress: fraction }),
      onError: () => this.update({ isDownloading: false }),
      onDone: () => {
        void this.services.sequence.makeResourceSequence().then(() => {
          this.isDownloaded = true;
          this.update({ isDownloading: false });
        });
      },
    });
  }

  private update(change: { isDownloading: boolean; downloadProgress?: number }): void {
    this.isDownloading = change.isDownloading;
    if (change.downloadProgress !== undefined) this.downloadProgress = change.downloadProgress;
    if (!this.disposed) this.onChange();
  }
}
