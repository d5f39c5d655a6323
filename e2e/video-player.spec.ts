import type { Page } from '@playwright/test';
import { nubakoVideos } from '../app/content';
import { explanationVideo } from '../tools/assets/videos/explanation-video';
import { videoHeight, videoWidth } from '../tools/assets/videos/video-timeline';
import { afterLoading, bridge, expect, newAccount, onScreen, openSignedIn, test } from './fixtures';
import { scaled } from './timeouts';

// The video player on a packaged explanation as the asset build makes it: the file is
// generated here, so the test plays what a child would see and hear.

const explanation = nubakoVideos().get('100')!;
let mp4: Buffer;

test.beforeAll(() => {
  test.setTimeout(scaled(120_000));
  mp4 = Buffer.from(explanationVideo(explanation));
});

const playerState = (page: Page) =>
  onScreen(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({
      time: v.currentTime,
      duration: v.duration,
      error: v.error?.message ?? null,
      size: [v.videoWidth, v.videoHeight],
      paused: v.paused,
    }));

test('a packaged explanation plays in the video player', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(scaled(60_000));
  await page.route('**/audio/**', (route) => route.fulfill({ status: 204 }));
  await page.route(`**/assets/videos/${explanation.videoPath}`, (route) =>
    route.fulfill({ status: 200, contentType: 'video/mp4', body: mp4 }),
  );
  await openSignedIn(page, await newAccount(request, 1));
  await afterLoading(page, '/startMenuScreen');

  await bridge(page).push('/video', { islandNumber: 1, resourceUid: explanation.resourceUid });
  const player = onScreen(page).locator('video');
  await expect(player).toHaveAttribute('src', `/assets/videos/${explanation.videoPath}`);
  await expect.poll(async () => (await playerState(page)).size).toEqual([videoWidth, videoHeight]);
  // Headless pages may refuse to start sound on their own; a tap would start it.
  await player.evaluate(async (v: HTMLVideoElement) => {
    if (v.paused) await v.play();
  });

  await expect.poll(async () => (await playerState(page)).time).toBeGreaterThan(3);
  const state = await playerState(page);
  expect(state.error).toBeNull();
  expect(state.paused).toBe(false);
  expect(state.duration).toBeGreaterThan(20);
  expect(consoleErrors).toEqual([]);
});
