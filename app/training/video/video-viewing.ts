import type { VideoResource } from '../../content';
import type { VideoMetrics } from '../../records';
import { shareWatched, videoStars } from './video-stars';

/** What the player reports at every change; times in seconds. */
export interface PlayerValue {
  readonly position: number;
  /** 0 while unknown. */
  readonly duration: number;
  readonly isPlaying: boolean;
  /** The player's end event has come. */
  readonly hasEnded: boolean;
}

/** The player the controls drive. */
export interface VideoPlayer {
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
}

export interface VideoViewingServices {
  readonly metrics: {
    currentMetrics: VideoMetrics | undefined;
    startMetrics(
      type: VideoResource['resourceType'],
      uid: string,
      videoLengthSeconds: number,
    ): void;
    registerAdvance(share: number): void;
    save(): void;
    onComplete(): void;
    onPause(): void;
    onRestart(): void;
  };
  readonly session: { registerInteraction(): unknown; registerVideoCompleted(): void };
  readonly sequence: {
    onCompleteResource(uid: string, stars: number): void;
    /** False when it opened nothing. */
    goToNextResource(fromUid?: string): boolean;
    goToPrevResource(uid: string): void;
  };
  /** Replaces the route stack with the start menu. */
  readonly home: () => void;
  readonly clock: { now(): Date };
  readonly every: (seconds: number, tick: () => void) => () => void;
}

/** How close to its duration the position counts as the end, in seconds. */
const END_MARGIN = 0.25;
/** The viewing record is written this often while the screen is open, in seconds. */
const SAVE_EVERY = 60;

/** The end of a video of a second or more: the player's end event, or a position at its duration. */
export function isVideoEnd({ position, duration, hasEnded }: PlayerValue): boolean {
  return duration >= 1 && (hasEnded || duration - position <= END_MARGIN);
}

/**
 * One opening of the video player: feeds the viewing record from the player's reports, writes it
 * every minute, and at the end scores the video, counts it in the session, records it in the
 * child's advance and opens the next resource. The end is handled once. Leaving writes the record
 * before letting it go, so nothing watched since the last write is lost.
 */
export class VideoViewing {
  private last: PlayerValue | undefined;
  private stopTimer: (() => void) | undefined;
  private ended = false;

  constructor(
    private readonly video: VideoResource,
    private readonly services: VideoViewingServices,
  ) {}

  onPlayerUpdate(value: PlayerValue): void {
    if (!(value.duration >= 1)) return;
    this.last = value;
    const { metrics } = this.services;
    if (metrics.currentMetrics === undefined) {
      metrics.startMetrics(
        this.video.resourceType,
        this.video.resourceUid,
        roundToMs(value.duration),
      );
      this.stopTimer ??= this.services.every(SAVE_EVERY, () => {
        if (this.last) this.registerShare(this.last);
        if (metrics.currentMetrics) metrics.save();
      });
    }
    this.registerShare(value);
    if (isVideoEnd(value)) this.onEnd();
  }

  /** Pauses a playing video and plays a paused one. */
  toggle(player: VideoPlayer): void {
    const { session, metrics } = this.services;
    void session.registerInteraction();
    if (this.last?.isPlaying) {
      if (metrics.currentMetrics) metrics.onPause();
      player.pause();
    } else {
      void player.play();
    }
  }

  async restart(player: VideoPlayer): Promise<void> {
    const { session, metrics } = this.services;
    void session.registerInteraction();
    await player.seekTo(0);
    if (metrics.currentMetrics) metrics.onRestart();
    await player.play();
  }

  next(): void {
    this.close();
    this.openNext();
  }

  previous(): void {
    this.close();
    this.services.sequence.goToPrevResource(this.video.resourceUid);
  }

  home(): void {
    this.close();
    this.services.home();
  }

  /** The screen is gone, whatever the reason. */
  leave(): void {
    this.stopTimer?.();
    const { metrics } = this.services;
    if (metrics.currentMetrics !== undefined) metrics.save();
    metrics.currentMetrics = undefined;
  }

  private registerShare(value: PlayerValue): void {
    if (this.services.metrics.currentMetrics === undefined) return;
    this.services.metrics.registerAdvance(shareWatched(value.position, value.duration));
  }

  private onEnd(): void {
    const { metrics, session, sequence } = this.services;
    if (this.ended || metrics.currentMetrics?.endedAt != null) return;
    this.ended = true;
    const stars = videoStars(metrics.currentMetrics?.percentageReached ?? 0);
    void session.registerInteraction();
    metrics.onComplete();
    metrics.save();
    session.registerVideoCompleted();
    sequence.onCompleteResource(this.video.resourceUid, stars);
    this.openNext();
  }

  /** The resource after the video; the start menu when the sequence cannot move on. */
  private openNext(): void {
    if (!this.services.sequence.goToNextResource(this.video.resourceUid)) this.services.home();
  }

  /** Next, previous and home end the viewing where it stands. */
  private close(): void {
    const { session, metrics, clock } = this.services;
    void session.registerInteraction();
    if (metrics.currentMetrics === undefined) return;
    metrics.currentMetrics.endedAt = clock.now();
    metrics.save();
  }
}

function roundToMs(seconds: number): number {
  return Math.round(seconds * 1000) / 1000;
}
