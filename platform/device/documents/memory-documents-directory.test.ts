/*
 * Checks which paths pathSegments refuses, then the replacing rename of the in-memory directory.
 */
import { describe, expect, it } from 'vitest';
import { pathSegments } from './documents-directory';
import { MemoryDocumentsDirectory } from './memory-documents-directory';

describe('the documents directory', () => {
  // The empty string is refused too, because splitting it gives one empty segment.
  it.each(['../nubako.db', 'theoric/../../x.mp4', '/storie_a.mp4', 'a//b.mp4', './a.mp4', ''])(
    'refuses the path %j, which could leave the folder',
    (path) => {
      expect(() => pathSegments(path)).toThrow(/not a file path/);
    },
  );

  it('moves a file over another and forgets the first, as the unpacking relies on', async () => {
    const directory = new MemoryDocumentsDirectory(100);
    await directory.writeFile('storie_a.mp4', new Uint8Array([1]));
    await directory.writeFile('storie_a.mp4.part', new Uint8Array([2, 3]));
    await directory.rename('storie_a.mp4.part', 'storie_a.mp4');
    expect(directory.paths).toEqual(['storie_a.mp4']);
    expect([
      ...new Uint8Array(await (await directory.readFile('storie_a.mp4')).arrayBuffer()),
    ]).toEqual([2, 3]);
    // Only the two bytes moved into place count: 100 - 2 = 98. The replaced one-byte file no
    // longer takes space.
    expect(await directory.freeSpace()).toBe(98);
  });
});
