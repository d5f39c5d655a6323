/*
 * Drives the button model through taps over fakes that write their effects into one list, so a
 * test checks which services were called and also in what order. The fakes share a set of files
 * and an in-sequence flag, and a test moves time on by hand: it calls the captured download
 * callbacks or settles a held device check. Real curriculum entries stand for the three cases of a
 * downloadable video, a packaged video and a mini-lesson.
 */
import { describe, expect, it } from 'vitest';
import {
  nubakoResources,
  nubakoVideos,
  ResourceGroupPhonemes as G,
  type NubakoArguments,
  type Resource,
} from '../../content';
import { ResourceButtonModel, type ResourceButtonServices } from './resource-button-model';

/**
 * The callbacks the model gives to `tryDownload`; a test calls them to act as the downloader.
 */
type Download = { onProgress(fraction: number): void; onError(): void; onDone(): void };

/** A button over recording fakes; `files` are the videos on the device. */
function button(resource: Resource, options: { files?: string[]; inSequence?: boolean } = {}) {
  const calls: string[] = [];
  const files = new Set(options.files ?? []);
  let inSequence = options.inSequence ?? false;
  const downloads: Download[] = [];
  const checks: ((onDevice: boolean) => void)[] = [];
  // While true, a device check stays pending until the test calls its entry in `checks`.
  let holdChecks = false;
  const services: ResourceButtonServices = {
    sounds: {
      playGraySound: () => calls.push('gray sound'),
      playResourceButtonSound: () => calls.push('resource sound'),
    },
    session: { registerInteraction: () => calls.push('interaction') },
    sequence: {
      isResourceInSequence: () => inSequence,
      // Derives the flag from the files again, as a rebuild would: with storie_a.mp4 in the set
      // the story joins the sequence, without it the story drops out.
      makeResourceSequence: async () => {
        calls.push('rebuild sequence');
        inSequence = [...files].some((file) => file.startsWith('storie_a'));
      },
    },
    downloader: {
      isVideoOnDevice: (path) =>
        holdChecks
          ? new Promise((resolve) => checks.push(resolve))
          : Promise.resolve(files.has(path)),
      // Resolves at once without any progress; what happens next is up to the test through
      // `downloads`.
      tryDownload: async (name, callbacks) => {
        calls.push(`download ${name}`);
        downloads.push(callbacks);
      },
    },
    navigator: {
      clearAndPush: (route: string, args: NubakoArguments) =>
        calls.push(`${route} ${args.islandNumber} ${args.phonemeGroup?.name} ${args.resourceUid}`),
    },
  };
  // The draw callback reads `model`, which is assigned only after the constructor returns. That
  // works because the constructor sets its state without calling `onChange`.
  const model = new ResourceButtonModel(
    resource,
    { islandNumber: 1, phonemeGroup: G.groupA },
    services,
    () =>
      calls.push(
        `draw ${model.isDownloading ? `ring ${model.downloadProgress}` : model.isDownloaded ? 'downloaded' : 'not downloaded'}`,
      ),
  );
  return {
    model,
    calls,
    downloads,
    checks,
    files,
    holdChecks: () => (holdChecks = true),
  };
}

const story = nubakoVideos().get('101')!; // storie_a.mp4, downloaded
const explanation = nubakoVideos().get('100')!; // packaged
const lesson = nubakoResources().get('1')!;

describe('a tap on a resource button', () => {
  // The lock is tested before anything else, so not even an interaction is registered.
  it('on a locked resource only plays the gray sound, whatever its download state', async () => {
    const { model, calls } = button(story);
    await model.tap(true);
    expect(calls).toEqual(['gray sound']);
  });

  it.each<[string, Resource, string]>([
    ['a mini-lesson', lesson, '/game 1 groupA 1'],
    ['a packaged explanation', explanation, '/video 1 groupA 100'],
  ])('on %s opens it with its place', async (_case, resource, route) => {
    const { model, calls } = button(resource);
    await model.tap(false);
    expect(calls).toEqual(['interaction', 'resource sound', route]);
  });

  it('on a downloaded video in the sequence opens it', async () => {
    const { model, calls } = button(story, { files: ['storie_a.mp4'], inSequence: true });
    await model.tap(false);
    expect(calls).toEqual(['interaction', 'resource sound', '/video 1 groupA 101']);
  });

  // The rebuild has to come before the route, so that the sequence holds the video by the time it
  // opens.
  it('on a video found on the device but not yet in the sequence adds it, then opens it', async () => {
    const { model, calls } = button(story, { files: ['storie_a.mp4'] });
    await model.tap(false);
    expect(calls).toEqual([
      'interaction',
      'rebuild sequence',
      'resource sound',
      '/video 1 groupA 101',
    ]);
  });

  it('downloads a missing video with a ring, and the next tap opens it', async () => {
    const { model, calls, downloads, files } = button(story);
    expect(model.isDownloaded).toBe(false);
    await model.tap(false);
    expect(calls).toEqual(['interaction', 'draw ring 0', 'download storie_a']);
    downloads[0].onProgress(0.5);
    await model.tap(false); // ignored while downloading, but counted as an interaction
    files.add('storie_a.mp4');
    downloads[0].onDone();
    // `onDone` starts the rebuild without handing back its promise. A zero timeout lets the
    // pending promise steps finish, so the last draw is in the list before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.slice(3)).toEqual([
      'draw ring 0.5',
      'interaction',
      'rebuild sequence',
      'draw downloaded',
    ]);
    await model.tap(false);
    // Three entries up to the start of the download and four up to its end make seven, so the
    // slice holds the last tap alone.
    expect(calls.slice(7)).toEqual(['interaction', 'resource sound', '/video 1 groupA 101']);
  });

  it('shows the download again after a failed one, and a later tap retries', async () => {
    const { model, calls, downloads } = button(story);
    await model.tap(false);
    downloads[0].onError();
    expect(calls.at(-1)).toBe('draw not downloaded');
    // The error cleared `isDownloading`; otherwise this tap would be ignored and no second
    // download would start.
    await model.tap(false);
    expect(downloads).toHaveLength(2);
  });

  it('never opens a video whose file is gone, though the sequence still holds it', async () => {
    const { model, calls } = button(story, { inSequence: true });
    // The constructor takes this from the sequence alone. The tap then asks the device, and that
    // answer wins: the file is missing, so a download starts.
    expect(model.isDownloaded).toBe(true);
    await model.tap(false);
    expect(calls).toEqual(['interaction', 'draw ring 0', 'download storie_a']);
  });

  it('ignores a second tap while the file is still being looked for', async () => {
    const { model, calls, checks, holdChecks } = button(story, {
      files: ['storie_a.mp4'],
      inSequence: true,
    });
    holdChecks();
    // Runs synchronously up to the device check, so the checking flag is already set when the
    // second tap arrives. Both taps count as interactions, since that is registered before the
    // flag is read.
    const first = model.tap(false);
    await model.tap(false);
    expect(checks).toHaveLength(1);
    checks[0](true);
    await first;
    expect(calls).toEqual(['interaction', 'interaction', 'resource sound', '/video 1 groupA 101']);
  });
});
