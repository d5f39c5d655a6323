/*
 * Builds one asset of nearly every kind into a temporary folder and checks the files by their
 * opening bytes, then checks rebuilding and the copy into server storage. The cases run in order
 * and share the output and cache folders: the second needs the files and cache left by the first,
 * and the third copies from the same output.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { AssetEntry, AssetKind } from '../manifest/asset-entry';
import { assetManifest } from '../manifest/asset-manifest';
import { copyStorageObjects } from '../storage/copy-storage-objects';
import { assetFile, buildAssets } from './build-assets';

const folder = mkdtempSync(join(tmpdir(), 'nubako-assets-test-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const outDir = join(folder, 'out');
const cacheDir = join(folder, 'cache');

// One asset of every kind but the music (seconds of audio to encode), the first of each.
const sample = new Set<AssetEntry>();
/**
 * Marking music as already seen keeps the loop below from sampling it.
 */
const seen = new Set<AssetKind>(['music']);
for (const entry of assetManifest()) {
  if (!seen.has(entry.recipe.kind)) {
    seen.add(entry.recipe.kind);
    sample.add(entry);
  }
}
/**
 * The set compares by identity, so an entry is selected only if it is the very object sampled
 * above, not an equal copy.
 */
const select = (entry: AssetEntry) => sample.has(entry);

/** How each kind of file begins. */
const signatures: readonly [RegExp, (bytes: Buffer) => boolean][] = [
  [/\.mp3$/, (b) => b[0] === 0xff && (b[1] & 0xe0) === 0xe0],
  [/\.svg$/, (b) => b.toString('utf8', 0, 200).includes('<svg')],
  [/\.png$/, (b) => b.toString('latin1', 1, 4) === 'PNG'],
  [/\.mp4$/, (b) => b.toString('latin1', 4, 8) === 'ftyp'],
  [/\.zip$/, (b) => b.toString('latin1', 0, 2) === 'PK'],
  [/\.pdf$/, (b) => b.toString('latin1', 0, 5) === '%PDF-'],
  [/\.woff2$/, (b) => b.toString('latin1', 0, 4) === 'wOF2'],
  [/\.css$/, (b) => b.toString('utf8').includes('@font-face')],
];

describe('buildAssets, on a sample of every kind', () => {
  it('makes each file, in its format, at the path it is served under', async () => {
    const summary = await buildAssets({ outDir, cacheDir, threads: 0, select });
    // Both folders start empty, so every sampled asset counts as built.
    expect(summary.built).toBe(sample.size);
    for (const entry of sample) {
      const bytes = readFileSync(assetFile(outDir, entry));
      const signature = signatures.find(([pattern]) => pattern.test(entry.path));
      // An extension without a signature gives undefined here, which fails the check too; the path
      // is passed along to name the file in the failure.
      expect(signature?.[1](bytes), entry.path).toBe(true);
    }
  }, 60_000);

  it('does nothing the second time, and remakes a lost file from the cache', async () => {
    expect((await buildAssets({ outDir, cacheDir, threads: 0, select })).built).toBe(0);
    const speech = [...sample].find((e) => e.recipe.kind === 'speech') as AssetEntry;
    const file = assetFile(outDir, speech);
    const before = readFileSync(file);
    rmSync(file);
    const again = await buildAssets({ outDir, cacheDir, threads: 0, select });
    // Only the deleted file counts as built; the other samples are still in place.
    expect(again.built).toBe(1);
    expect(readFileSync(file).equals(before)).toBe(true);
  }, 60_000);

  it('puts the storage objects into the server storage folder once', () => {
    const dataDir = join(folder, 'data');
    // One sampled entry belongs to the storage root, so one file is copied.
    expect(copyStorageObjects(outDir, dataDir)).toBe(1);
    const archive = [...sample].find((e) => e.root === 'storage') as AssetEntry;
    expect(statSync(join(dataDir, 'storage', ...archive.path.split('/'))).size).toBe(
      statSync(assetFile(outDir, archive)).size,
    );
    // The object is already in place from the first call, so nothing is copied again.
    expect(copyStorageObjects(outDir, dataDir)).toBe(0);
  });
});
