/*
 * Runs `tryDownload` end to end: a zip placed in the test server's storage is fetched through the
 * cloud client and unpacked into an in-memory documents directory. The callbacks are noted in
 * order and compared with the files left behind.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { zipSync } from 'fflate';
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryDocumentsDirectory } from '../../platform/device/documents';
import { objectFile } from '../../server/storage/storage-plugin';
import { signedInTestCloud } from '../../platform/cloud/test-support/cloud-test-kit';
import { DownloaderService } from './downloader-service';

const signedIn = signedInTestCloud();

beforeAll(async () => {
  const file = objectFile(signedIn.server.dataDir, 'nubako/cancion_p.zip')!;
  await mkdir(dirname(file), { recursive: true });
  // The entry inside the archive carries the video's name, which is the path the device check asks
  // for later.
  await writeFile(file, zipSync({ 'cancion_p.mp4': new Uint8Array(4096).fill(7) }));
});

describe('DownloaderService.tryDownload', () => {
  it.each([
    ['an archive in storage', 'cancion_p', ['progress', 'done'], ['cancion_p.mp4']],
    ['an object that storage does not hold', 'cancion_x', ['error'], []],
  ])('%s', async (_case, name, calls, files) => {
    // New for each row, so the files of one download cannot show up in the next.
    const directory = new MemoryDocumentsDirectory();
    const service = new DownloaderService({
      storage: () => signedIn.cloud.storage,
      documents: async () => directory,
    });
    const seen: string[] = [];
    await service.tryDownload(name, {
      onProgress: (fraction) => {
        expect(fraction).toBeGreaterThanOrEqual(0);
        expect(fraction).toBeLessThan(1);
        // Repeated progress reports count as one, because their number depends on how the transfer
        // is split up.
        if (seen.at(-1) !== 'progress') seen.push('progress');
      },
      onError: () => seen.push('error'),
      onDone: () => seen.push('done'),
    });
    expect(seen).toEqual(calls);
    expect(directory.paths).toEqual(files);
    // A missing object leaves no file, and `tryDownload` still resolves: the failure shows only
    // through `onError`.
    expect(await service.isVideoOnDevice(`${name}.mp4`)).toBe(files.length > 0);
  });
});
