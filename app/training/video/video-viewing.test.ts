/*
 * Checks the star thresholds, the rounding of the share, the test for a video's end and the course
 * of a viewing. The viewing tests need no browser and no real clock: a factory builds a
 * VideoViewing over fakes, and the test stands in for the video element by passing values to
 * onPlayerUpdate. The fakes write into one shared list, so the assertions check the order of calls
 * across services as well as the calls themselves.
 */
import { describe, expect, it } from 'vitest';
import { nubakoVideos } from '../../content';
import { VideoMetrics } from '../../records';
import {
  isVideoEnd,
  VideoViewing,
  type PlayerValue,
  type VideoViewingServices,
} from './video-viewing';
import { shareWatched, videoStars } from './video-stars';

// Each threshold stands beside the value 0.01 under it, the nearest a two-decimal share can come,
// so turning a >= into a > breaks a row.
describe('videoStars', () => {
  it.each([
    [1, 3],
    [0.8, 3],
    [0.79, 2],
    [0.5, 2],
    [0.49, 1],
    [0.25, 1],
    [0.24, 0],
    [0, 0],
  ])('a share of %f gives %i stars', (share, stars) => {
    expect(videoStars(share)).toBe(stars);
  });
});

describe('shareWatched', () => {
  it.each([
    [30, 60, 0.5],
    [59.9996, 60, 1], // 59 999 ms of 60 000: 0.99998 rounds up
    [1.005, 2, 0.5], // 1 005 of 2 000 = 0.5025 → 0.5
    [0.125, 1, 0.13], // a half rounds away from zero
  ])('%f s of %f s is %f', (position, duration, share) => {
    expect(shareWatched(position, duration)).toBe(share);
  });
});

/**
 * The defaults describe a video playing at the start of its 60 seconds, so a test that gives only
 * a position of 6 means a share of 0.1.
 */
const value = (overrides: Partial<PlayerValue>): PlayerValue => ({
  position: 0,
  duration: 60,
  isPlaying: true,
  hasEnded: false,
  ...overrides,
});

// The margin is 0.25 s: at 59.8 of 60 the 0.2 s left count as the end, at 59.7 the 0.3 s do not.
// At 59.6 only the end event decides, and under one second of duration not even that event counts.
describe('isVideoEnd', () => {
  it.each<[string, Partial<PlayerValue>, boolean]>([
    ["the player's end event", { position: 59.6, hasEnded: true }, true],
    ['a position a little short of the duration', { position: 59.8 }, true],
    ['a position 0.3 s short', { position: 59.7 }, false],
    ['a video shorter than a second', { position: 0.9, duration: 0.9, hasEnded: true }, false],
    ['an unknown duration', { duration: 0, hasEnded: true }, false],
  ])('%s: %s', (_case, overrides, expected) => {
    expect(isVideoEnd(value(overrides))).toBe(expected);
  });
});

/**
 * A viewing of the story "101" over fakes that log what the screen asks of the services; the
 * sequence opens the next resource when `canMoveOn`.
 */
function viewing(canMoveOn = true) {
  const calls: string[] = [];
  // Holds the callbacks given to the timer, so a test lets a minute pass by calling ticks[0]()
  // itself.
  const ticks: (() => void)[] = [];
  const metrics: VideoViewingServices['metrics'] = {
    currentMetrics: undefined,
    startMetrics: (type, uid, seconds) => {
      calls.push(`start ${uid} ${seconds}`);
      metrics.currentMetrics = new VideoMetrics({
        date: new Date(0),
        metricsDataUid: 'm1',
        resourceType: type,
        resourceUid: uid,
        userUid: 'child',
        videoLengthSeconds: seconds,
      });
    },
    // Keeps the highest share, so going back in the video never lowers it, and logs nothing; its
    // effect shows in the number after save.
    registerAdvance: (share) => {
      const record = metrics.currentMetrics!;
      record.percentageReached = Math.max(record.percentageReached, share);
    },
    save: () => calls.push(`save ${metrics.currentMetrics!.percentageReached}`),
    // Dates the end at 1 ms, while the fake clock gives 5 ms, so a test can tell a completed
    // viewing from one closed early.
    onComplete: () => {
      metrics.currentMetrics!.endedAt = new Date(1);
      calls.push('complete');
    },
    onPause: () => calls.push('pause count'),
    onRestart: () => calls.push('restart count'),
  };
  const services: VideoViewingServices = {
    metrics,
    session: {
      registerInteraction: () => calls.push('interaction'),
      registerVideoCompleted: () => calls.push('video counted'),
    },
    sequence: {
      onCompleteResource: (uid, stars) => calls.push(`completed ${uid} ${stars}`),
      goToNextResource: (uid) => {
        calls.push(`next after ${uid}`);
        return canMoveOn;
      },
      goToPrevResource: (uid) => calls.push(`previous of ${uid}`),
    },
    home: () => calls.push('home'),
    clock: { now: () => new Date(5) },
    every: (seconds, tick) => {
      calls.push(`timer ${seconds}`);
      ticks.push(tick);
      return () => calls.push('timer stopped');
    },
  };
  return { viewing: new VideoViewing(nubakoVideos().get('101')!, services), calls, ticks, metrics };
}

describe('a viewing', () => {
  // The report at 61.1 s already ends the video, being 0.1345 s short; its share, about 0.998,
  // rounds to 1 and earns 3 stars. The report at 61.2345 s is an end again and must add nothing,
  // which comparing the whole list proves.
  it('watched to its end scores 3 stars once, counts the video and opens the next resource', () => {
    const { viewing: v, calls } = viewing();
    v.onPlayerUpdate(value({ duration: 0 })); // not yet known: nothing
    v.onPlayerUpdate(value({ position: 0, duration: 61.2345 }));
    v.onPlayerUpdate(
      value({ position: 61.1, duration: 61.2345, isPlaying: false, hasEnded: true }),
    );
    v.onPlayerUpdate(
      value({ position: 61.2345, duration: 61.2345, isPlaying: false, hasEnded: true }),
    );
    expect(calls).toEqual([
      'start 101 61.235',
      'timer 60',
      'interaction',
      'complete',
      'save 1',
      'video counted',
      'completed 101 3',
      'next after 101',
    ]);
  });

  it('counts a seek to the end as watched to the end, as its share is registered first', () => {
    const { viewing: v, calls } = viewing();
    v.onPlayerUpdate(value({ position: 10, duration: 100 }));
    // 99.9 of 100 gives 0.999, rounded to 1. Were the stars worked out before this share was
    // registered, the 0.1 from the first report would give none.
    v.onPlayerUpdate(value({ position: 99.9, duration: 100, hasEnded: true, isPlaying: false }));
    expect(calls).toContain('completed 101 3');
  });

  it('writes the record every minute with the share reached meanwhile', () => {
    const { viewing: v, calls, ticks } = viewing();
    v.onPlayerUpdate(value({ position: 0 }));
    v.onPlayerUpdate(value({ position: 30 }));
    ticks[0]();
    expect(calls.at(-1)).toBe('save 0.5');
  });

  it('saves the record before letting it go when the screen is left', () => {
    const { viewing: v, calls, metrics } = viewing();
    v.onPlayerUpdate(value({ position: 0 }));
    v.onPlayerUpdate(value({ position: 42 }));
    v.leave();
    expect(calls.slice(-2)).toEqual(['timer stopped', 'save 0.7']);
    expect(metrics.currentMetrics).toBeUndefined();
  });

  it.each<[string, (v: VideoViewing) => void, string]>([
    ['next', (v) => v.next(), 'next after 101'],
    ['previous', (v) => v.previous(), 'previous of 101'],
    ['home', (v) => v.home(), 'home'],
  ])('%s ends the viewing where it stands, then leaves', (_case, act, route) => {
    const { viewing: v, calls, metrics } = viewing();
    v.onPlayerUpdate(value({ position: 6 }));
    act(v);
    expect(calls.slice(-3)).toEqual(['interaction', 'save 0.1', route]);
    expect(metrics.currentMetrics!.endedAt).toEqual(new Date(5));
  });

  it('goes home when the sequence cannot move on, at the end and on next', () => {
    const ended = viewing(false);
    ended.viewing.onPlayerUpdate(value({ position: 0, duration: 10 }));
    ended.viewing.onPlayerUpdate(value({ position: 10, duration: 10, hasEnded: true }));
    expect(ended.calls.slice(-2)).toEqual(['next after 101', 'home']);
    const tapped = viewing(false);
    // No report has come, so there is no record to end or save; only the interaction is logged
    // before the move.
    tapped.viewing.next();
    expect(tapped.calls.slice(-2)).toEqual(['next after 101', 'home']);
  });

  it('counts a pause, and a restart through the recorder', async () => {
    const { viewing: v, calls } = viewing();
    const player = {
      play: async () => void calls.push('play'),
      pause: () => calls.push('player paused'),
      seekTo: async (seconds: number) => void calls.push(`seek ${seconds}`),
    };
    v.onPlayerUpdate(value({ position: 6 }));
    v.toggle(player);
    // The toggle goes by the last report, not by the player, so this paused report is what makes
    // the second call play.
    v.onPlayerUpdate(value({ position: 6, isPlaying: false }));
    v.toggle(player);
    await v.restart(player);
    expect(calls.slice(2)).toEqual([
      'interaction',
      'pause count',
      'player paused',
      'interaction',
      'play',
      'interaction',
      'seek 0',
      'restart count',
      'play',
    ]);
  });
});
