/*
 * Finds the video named by the route, gets a source for it and joins the browser's video element
 * to a VideoViewing. Reports flow from the element through valueOf to viewing.onPlayerUpdate, and
 * commands flow back from the controls through playerOf. A packaged video has its address at once,
 * while another waits for the downloader and plays from an object URL. The controls replace the
 * spinner once the first frame has loaded; on unmounting, the viewing saves its record and the
 * element is emptied.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { getCloudApp } from '../../../platform/cloud';
import {
  nubakoVideos,
  NubakoResourceSequenceService,
  type NubakoArguments,
  type VideoResource,
} from '../../content';
import { DownloaderService } from '../../services/downloader-service';
import { SessionManager } from '../../services/session-manager';
import { VideoMetricsService } from '../../services/video-metrics-service';
import { appNavigator, useBackAction, useRouteArguments } from '../../shell';
import { getIt } from '../../core';
import { TrainingSpinner } from '../training-spinner';
import { VideoControls } from './video-controls';
import { VideoViewing, type PlayerValue, type VideoPlayer } from './video-viewing';
import { logger } from '../../../common/logger';

/** Where the packaged videos are served. */
const PACKAGED_VIDEOS = '/assets/videos/';
/**
 * Each of these events makes a report and a redraw. play and pause are needed as well as the
 * position: VideoViewing.toggle decides by the last reported isPlaying, and the controls appear by
 * the paused state read at a redraw.
 */
const PLAYER_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'pause',
  'seeked',
  'ended',
];

/**
 * The video player: one video of the curriculum full screen, its viewing recorded; at its end it
 * is scored and the next resource opens. A video that cannot be opened keeps the spinner.
 */
export function VideoPlayerScreen() {
  const uid = useRouteArguments<NubakoArguments | undefined>()?.resourceUid ?? '';
  const video = nubakoVideos().get(uid);
  return (
    <div className="video-player" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      {video ? <VideoPlayerView video={video} /> : <TrainingSpinner />}
    </div>
  );
}

function viewingOf(video: VideoResource): VideoViewing {
  return new VideoViewing(video, {
    metrics: getIt.get(VideoMetricsService),
    session: getIt.get(SessionManager),
    sequence: getIt.get(NubakoResourceSequenceService),
    home: () => void appNavigator.clearAndPush('/startMenuScreen'),
    clock: { now: () => new Date() },
    every: (seconds, tick) => {
      const timer = setInterval(tick, seconds * 1000);
      return () => clearInterval(timer);
    },
  });
}

/**
 * Before its metadata arrives an element's duration is NaN, and for an unbounded stream Infinity;
 * both become 0, which VideoViewing.onPlayerUpdate passes over because it is under one second.
 */
function valueOf(element: HTMLVideoElement): PlayerValue {
  return {
    position: element.currentTime,
    duration: Number.isFinite(element.duration) ? element.duration : 0,
    isPlaying: !element.paused && !element.ended,
    hasEnded: element.ended,
  };
}

function playerOf(element: HTMLVideoElement): VideoPlayer {
  return {
    // Browsers may refuse to play without a user gesture. The refusal is logged and the promise
    // still fulfils, so VideoViewing can drop or await it without an unhandled rejection.
    play: () => element.play().catch((error: unknown) => logger.debug('play refused', error)),
    pause: () => element.pause(),
    seekTo: (seconds) =>
      new Promise((resolve) => {
        // Listening starts before the position is set, so the event cannot be missed;
        // VideoViewing.restart waits for it before it plays.
        element.addEventListener('seeked', () => resolve(), { once: true });
        element.currentTime = seconds;
      }),
  };
}

function VideoPlayerView({ video }: { readonly video: VideoResource }) {
  const element = useRef<HTMLVideoElement>(null);
  // The initialiser runs for the first render only: redraws must keep the same viewing, since it
  // holds the timer and the flag that the end was handled.
  const [viewing] = useState(() => viewingOf(video));
  const [source, setSource] = useState(video.isPackaged ? PACKAGED_VIDEOS + video.videoPath : null);
  const [isReady, setReady] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Back leaves as the home control does: the viewing is recorded first.
  useBackAction(() => viewing.home());

  useEffect(() => () => viewing.leave(), [viewing]);

  useEffect(() => {
    if (video.isPackaged) return;
    let url: string | null = null;
    let current = true;
    getIt
      .get(DownloaderService)
      .videoFile(video.videoPath)
      .then((file) => {
        // A download that finishes after the cleanup stops here; otherwise it would make an object
        // URL that nobody revokes.
        if (!current) return;
        url = URL.createObjectURL(file);
        setSource(url);
      })
      .catch((error: unknown) =>
        logger.warn(`the video ${video.videoPath} cannot be opened`, error),
      );
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [video]);

  useEffect(() => {
    const player = element.current;
    if (!player || source === null) return;
    let started = false;
    const report = () => {
      viewing.onPlayerUpdate(valueOf(player));
      redraw();
    };
    const start = () => {
      if (started) return;
      started = true;
      player.loop = false;
      void playerOf(player).play();
      getCloudApp().analytics.logEvent('video_start', { resourceUid: video.resourceUid });
      player.playbackRate = 1;
      // Set even when play was refused: the element is then still paused, so the controls show and
      // a tap can start it.
      setReady(true);
    };
    player.addEventListener('loadeddata', start);
    for (const event of PLAYER_EVENTS) player.addEventListener(event, report);
    return () => {
      // On unmounting, viewing.leave has already cleared the record, and a late pause report
      // reaching the viewing would start a new one.
      player.removeEventListener('loadeddata', start);
      for (const event of PLAYER_EVENTS) player.removeEventListener(event, report);
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, [source, viewing, video]);

  const sequence = getIt.get(NubakoResourceSequenceService);
  const player = element.current;
  return (
    <>
      <video
        ref={element}
        src={source ?? undefined}
        playsInline
        preload="auto"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
        }}
      />
      {isReady && player ? (
        <VideoControls
          player={playerOf(player)}
          viewing={viewing}
          isPaused={player.paused}
          hasPrevResource={sequence.hasPrevResource(video.resourceUid)}
          hasNextResource={sequence.hasNextResource(video.resourceUid)}
          resourceUid={video.resourceUid}
        />
      ) : (
        <TrainingSpinner />
      )}
    </>
  );
}
