import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { zipSync } from 'fflate';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentsDirectory } from '../../../platform/device/documents';
import { signedInTestCloud } from '../../../platform/cloud/test-support/cloud-test-kit';
import { objectFile } from '../../../server/storage/storage-plugin';
import { DownloaderState, hasSpaceFor } from './downloader-state';
import { neededFiles } from './needed-files';

/**
 * The names of all videos that must be downloaded, in the order in which the pass asks for them.
 */
const NAMES = neededFiles();
const MB = 1024 * 1024;

const signedIn = signedInTestCloud();

/** A stand-in archive: a few bytes named after the video, optionally beside a folder entry. */
function archiveOf(name: string, withFolder = false): Uint8Array {
  // The name is part of the content, so a test can tell that the right archive ended up under the
  // right path.
  const video = new TextEncoder().encode(`video ${name}`);
  return zipSync(
    withFolder ? { 'videos/': {}, [`videos/${name}.mp4`]: video } : { [`${name}.mp4`]: video },
  );
}

async function store(name: string, bytes: Uint8Array): Promise<void> {
  // Writes straight into the server's object storage, under the same key that the download asks
  // for. An existing archive is overwritten, which the retry test relies on.
  const file = objectFile(signedIn.server.dataDir, `nubako/${name}.zip`)!;
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

beforeAll(async () => {
  // One archive, storie_e, gets a folder entry and a nested file, so the normal pass covers that
  // layout as well.
  for (const name of NAMES) await store(name, archiveOf(name, name === 'storie_e'));
});

interface Run {
  state: DownloaderState;
  directory: MemoryDocumentsDirectory;
  fetched: string[];
  /** Whether every file was on the device or failed each time the progress read 100. */
  completeAtFull: boolean[];
}

/**
 * Builds a state with its recorders but starts nothing. By default it is online, has an empty
 * directory and needs every video. Passing in a directory lets a second pass find what the first
 * one left.
 */
function pass(
  options: {
    directory?: MemoryDocumentsDirectory;
    online?: boolean;
    names?: readonly string[];
  } = {},
): Run {
  const directory = options.directory ?? new MemoryDocumentsDirectory();
  const fetched: string[] = [];
  const completeAtFull: boolean[] = [];
  const state: DownloaderState = new DownloaderState({
    neededFiles: options.names ?? NAMES,
    documents: async () => directory,
    connectivity: { checkConnectivity: () => (options.online === false ? 'none' : 'online') },
    downloadArchive: (name, onProgress) => {
      // Recorded before the transfer starts, so attempts that fail are listed too.
      fetched.push(name);
      return signedIn.cloud.storage
        .downloadFile(`nubako/${name}.zip`, onProgress)
        .then(async (blob) => new Uint8Array(await blob.arrayBuffer()));
    },
    onChange: () => {
      // The callback reads state, which is not yet assigned while the constructor runs, so it can
      // work only for changes reported after construction.
      if (state.progressPercent < 100) return;
      const files = new Set(directory.paths);
      // At 100 each file must be either on the device or marked as failed; the results are kept
      // and asserted later by the test.
      completeAtFull.push(
        state.neededFiles.every((n) => files.has(`${n}.mp4`) || state.failedFiles.has(n)),
      );
    },
  });
  return { state, directory, fetched, completeAtFull };
}

/**
 * Polls until progress reads 100 or ten seconds have passed. Failed files fill their slots as
 * well, so this means the pass has ended, not that it succeeded.
 */
const finished = (state: DownloaderState) =>
  vi.waitFor(() => expect(state.progressPercent).toBe(100), { timeout: 10_000 });

describe('the download pass', () => {
  it('fetches every missing video at once and reaches 100 only once all are unpacked', async () => {
    const { state, directory, fetched, completeAtFull } = pass();
    await state.checkSpaceAndDownload();
    // One slot for each needed file: 29 stories, 15 songs and 6 explanations make 50.
    expect(state.progressFractions).toHaveLength(50);
    await finished(state);
    expect(fetched).toEqual(NAMES);
    expect(directory.paths).toEqual(NAMES.map((name) => `${name}.mp4`).sort());
    expect(await (await directory.readFile('teorico_silabas_cv.mp4')).text()).toBe(
      'video teorico_silabas_cv',
    );
    // The archive with a folder entry gives its one file, at the video path.
    expect(await (await directory.readFile('storie_e.mp4')).text()).toBe('video storie_e');
    // Needed because every() is true for an empty list; without it the next check would pass even
    // if 100 had never been reported.
    expect(completeAtFull.length).toBeGreaterThan(0);
    expect(completeAtFull.every(Boolean)).toBe(true);
    expect(state.failedFiles.size).toBe(0);
  });

  it('reaches 100 without fetching when every video is already there', async () => {
    const directory = new MemoryDocumentsDirectory();
    // A single byte is enough, as the pass looks at whether the file exists and not at its
    // content.
    for (const name of NAMES) await directory.writeFile(`${name}.mp4`, new Uint8Array([1]));
    const { state, fetched } = pass({ directory });
    await state.checkSpaceAndDownload();
    await finished(state);
    expect(fetched).toEqual([]);
    expect(state.progressFractions.every((slot) => slot === 1)).toBe(true);
  });

  it('reaches 100 offline with nothing fetched and nothing counted as failed', async () => {
    const { state, directory, fetched } = pass({ online: false });
    await state.checkSpaceAndDownload();
    await finished(state);
    // Being offline ends the pass with full progress and no failures, so the missing videos show
    // up neither as files nor as errors.
    expect([fetched, directory.paths, state.failedFiles.size]).toEqual([[], [], 0]);
  });

  it('fetches only the videos the free space allows, by their position', async () => {
    const { state, fetched } = pass({ directory: new MemoryDocumentsDirectory(300 * MB) });
    await state.checkSpaceAndDownload();
    await finished(state);
    // The limit depends on a file's position in the list, so the first 42 names, positions 0 to
    // 41, are fetched.
    expect(state.spaceAvailableInMb).toBe(300);
    // (41 + 1) × 7 = 294 < 300, (42 + 1) × 7 = 301.
    expect(fetched).toEqual(NAMES.slice(0, 42));
  });

  it('fails when the free space cannot be determined', async () => {
    const directory = new MemoryDocumentsDirectory();
    vi.spyOn(directory, 'freeSpace').mockRejectedValue(new Error('no estimate'));
    await expect(pass({ directory }).state.checkSpaceAndDownload()).rejects.toThrow('no estimate');
  });

  it('shows a failed archive, then fetches it again on retry', async () => {
    // Two different failures: storie_i arrives but cannot be unpacked, and storie_missing was
    // never stored.
    await store('storie_i', new TextEncoder().encode('not a zip'));
    const names = ['storie_a', 'storie_i', 'storie_missing'];
    const { state, directory, fetched } = pass({ names });
    await state.checkSpaceAndDownload();
    await finished(state);
    expect([...state.failedFiles].sort()).toEqual(['storie_i', 'storie_missing']);
    expect(directory.paths).toEqual(['storie_a.mp4']);

    await store('storie_i', archiveOf('storie_i'));
    state.retry();
    // Checked without waiting, so retry must reopen the failed slots synchronously. Otherwise the
    // wait below would end at once on the old 100.
    expect(state.progressPercent).toBeLessThan(100);
    await finished(state);
    // The first three fetches are the original pass and the rest are the retry. The retry part is
    // sorted because its order is not promised, and storie_a is absent since it had succeeded.
    expect([fetched.slice(0, 3), fetched.slice(3).sort()]).toEqual([
      names,
      ['storie_i', 'storie_missing'],
    ]);
    expect([...state.failedFiles]).toEqual(['storie_missing']);
    expect(directory.paths).toEqual(['storie_a.mp4', 'storie_i.mp4']);
  });

  it('leaves no video file behind when the unpacking is cut off, so it is fetched again', async () => {
    const directory = new MemoryDocumentsDirectory();
    // Bound before the spy takes its place, so the partial write below reaches the real method.
    const write = directory.writeFile.bind(directory);
    // Writes three bytes and then throws, but only the first time; the second pass writes
    // normally.
    vi.spyOn(directory, 'writeFile').mockImplementationOnce(async (path, data) => {
      await write(path, data.slice(0, 3));
      throw new Error('disk full');
    });
    const first = pass({ directory, names: ['cancion_a'] });
    await first.state.checkSpaceAndDownload();
    await finished(first.state);
    // The three bytes must be gone. A leftover file would count as present and the video would
    // never be fetched again.
    expect([directory.paths, [...first.state.failedFiles]]).toEqual([[], ['cancion_a']]);

    const next = pass({ directory, names: ['cancion_a'] });
    await next.state.checkSpaceAndDownload();
    await finished(next.state);
    expect([next.fetched, directory.paths]).toEqual([['cancion_a'], ['cancion_a.mp4']]);
  });

  it('counts a failed existence test as a failed file, never leaving its slot at 0', async () => {
    const directory = new MemoryDocumentsDirectory();
    // Rejects before any download can be decided on, and the slot must still fill for the pass to
    // end.
    vi.spyOn(directory, 'exists').mockRejectedValue(new Error('unreadable'));
    const { state } = pass({ directory, names: ['storie_o'] });
    await state.checkSpaceAndDownload();
    await finished(state);
    expect([...state.failedFiles]).toEqual(['storie_o']);
  });
});

describe('hasSpaceFor', () => {
  it.each([
    [0, 8, true], // 7 < 8
    [0, 7, false],
    [41, 300, true], // 294 < 300
    [42, 300, false], // 301
  ])('position %i with %i MB free: %s', (index, space, expected) => {
    // The comparison is strict: position 0 needs 7 MB, and exactly 7 MB free is not enough.
    expect(hasSpaceFor(index, space)).toBe(expected);
  });
});
