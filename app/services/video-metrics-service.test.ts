/*
 * Checks how VideoMetricsService records a viewing, both in its current record and in what reaches
 * the server's store. Before each test a new service starts a viewing of the same video, so the
 * tests begin with a record in the started state. Time comes from a manual clock that moves only
 * when a test advances it, which makes times and durations exact.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForPendingWrites } from '../../platform/cloud';
import { signedInTestCloud } from '../../platform/cloud/test-support/cloud-test-kit';
import { NubakoResourceType } from '../content';
import { VideoViewState } from '../records';
import { ManualClock } from '../core';
import { VideoMetricsService } from './video-metrics-service';

const signedIn = signedInTestCloud();

afterAll(async () => {});

let clock: ManualClock;
let videos: VideoMetricsService;
/**
 * Shared by all the tests, so beforeEach clears its calls; otherwise a completion reported in one
 * test would count in the next.
 */
const logEvent = vi.fn();

beforeEach(() => {
  clock = new ManualClock();
  logEvent.mockClear();
  videos = new VideoMetricsService({
    database: signedIn.cloud.database,
    currentUserUid: () => signedIn.uid,
    analytics: { logEvent },
    clock,
  });
  videos.startMetrics(NubakoResourceType.history, 'storie_a', 180.5);
});

/**
 * Waits for the client's pending writes before reading the server's copy. The default id is taken
 * at the time of the call, so after a restart that opens a new record, the earlier one must be
 * asked for by its id.
 */
async function stored(id = videos.currentMetrics!.metricsDataUid): Promise<Record<string, any>> {
  await waitForPendingWrites(signedIn.cloud.database);
  return (await signedIn.server.store.get(`nubako-metrics/${id}`))!.data;
}

describe('VideoMetricsService', () => {
  it('writes a viewing when it starts, every number as given', async () => {
    expect(await stored()).toMatchObject({
      metricsType: 'view',
      resourceType: 'history',
      resourceUid: 'storie_a',
      userUid: signedIn.uid,
      endedAt: null,
      restartedTimes: 0,
      pauseTimes: 0,
      percentageReached: 0,
      viewState: 'started',
      videoLengthSeconds: 180.5,
    });
  });

  it('keeps the largest share reached and moves on from started only at 0.1', () => {
    videos.registerAdvance(0.05);
    expect(videos.currentMetrics!.viewState).toBe(VideoViewState.started);
    videos.registerAdvance(0.5);
    videos.registerAdvance(0.3);
    // Math.max(0.5, NaN) would be NaN, so this share must be left out for 0.5 to survive.
    videos.registerAdvance(Number.NaN);
    expect(videos.currentMetrics).toMatchObject({
      percentageReached: 0.5,
      viewState: 'inProgress',
    });
  });

  it('reports one completion at 0.8 and none for a later share or the end of the video', () => {
    videos.registerAdvance(0.8);
    videos.registerAdvance(0.9);
    videos.onComplete();
    expect(videos.currentMetrics).toMatchObject({ percentageReached: 0.9, viewState: 'completed' });
    // Compares the whole list of calls, so a second event from 0.9 or from onComplete would fail
    // here.
    expect(logEvent.mock.calls).toEqual([['video_completed', { resourceUid: 'storie_a' }]]);
  });

  it('marks the end of the video without reporting it', () => {
    videos.onComplete();
    expect(videos.currentMetrics).toMatchObject({ viewState: 'completed', endedAt: clock.now() });
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('writes each pause, and the whole seconds since the start', async () => {
    // The spy still calls the real method, so the writes reach the store; set after the viewing
    // began, it counts just the two pauses.
    const saved = vi.spyOn(videos, 'saveMetrics');
    // 125.9 seconds, which must be stored as 125: rounding to the nearest would give 126.
    clock.advance(125_900);
    videos.onPause();
    videos.onPause();
    expect(saved).toHaveBeenCalledTimes(2);
    expect(await stored()).toMatchObject({ pauseTimes: 2, totalSecondsInResource: 125 });
  });

  it('counts a restart before completion in the same record', async () => {
    const id = videos.currentMetrics!.metricsDataUid;
    // Stays below the 0.8 that completes a viewing, so the restart keeps the record.
    videos.registerAdvance(0.4);
    videos.onRestart();
    expect(videos.currentMetrics!.metricsDataUid).toBe(id);
    expect((await stored()).restartedTimes).toBe(1);
  });

  it('ends a completed viewing on restart and starts a new record', async () => {
    // Kept now, because the restart replaces currentMetrics with the new record.
    const first = videos.currentMetrics!.metricsDataUid;
    videos.registerAdvance(0.85);
    clock.advanceSeconds(10);
    videos.onRestart();
    const second = videos.currentMetrics!.metricsDataUid;
    expect(second).not.toBe(first);
    expect(await stored(first)).toMatchObject({ viewState: 'completed', restartedTimes: 0 });
    expect((await stored(first)).endedAt).not.toBeNull();
    expect(await stored(second)).toMatchObject({
      viewState: 'started',
      percentageReached: 0,
      pauseTimes: 0,
      endedAt: null,
    });
  });
});
