import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CloudApp } from '../../platform/cloud';
import { MemoryDocumentsDirectory } from '../../platform/device/documents';
import { objectFile } from '../../server/storage/storage-plugin';
import { startTestServer, type TestServer } from '../../server/test-support/test-server';
import { DownloaderService } from './downloader-service';
import { signedInCloud } from './test-cloud';

let server: TestServer;
let cloud: CloudApp;

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  server = await startTestServer('sqlite');
  cloud = await signedInCloud(server);
  const file = objectFile(server.dataDir, 'nubako/cancion_p.zip')!;
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, zipSync({ 'cancion_p.mp4': new Uint8Array(4096).fill(7) }));
});

afterAll(async () => {
  cloud.close();
  await server.close();
});

describe('DownloaderService.tryDownload', () => {
  it.each([
    ['an archive in storage', 'cancion_p', ['progress', 'done'], ['cancion_p.mp4']],
    ['an object that storage does not hold', 'cancion_x', ['error'], []],
  ])('%s', async (_case, name, calls, files) => {
    const directory = new MemoryDocumentsDirectory();
    const service = new DownloaderService({
      storage: () => cloud.storage,
      documents: async () => directory,
    });
    const seen: string[] = [];
    await service.tryDownload(name, {
      onProgress: (fraction) => {
        expect(fraction).toBeGreaterThanOrEqual(0);
        expect(fraction).toBeLessThan(1);
        if (seen.at(-1) !== 'progress') seen.push('progress');
      },
      onError: () => seen.push('error'),
      onDone: () => seen.push('done'),
    });
    expect(seen).toEqual(calls);
    expect(directory.paths).toEqual(files);
    expect(await service.isVideoOnDevice(`${name}.mp4`)).toBe(files.length > 0);
  });
});
