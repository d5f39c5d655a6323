import { copyFileSync, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { objectFile } from '../../../server/storage/storage-plugin';

function files(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/**
 * Puts the built storage objects (the downloadable video archives) into the server's storage
 * folder of `dataDir`, where the server serves them to signed-in users. An object already
 * there with the same size and no older than the built one is left alone. Gives the number
 * copied.
 */
export function copyStorageObjects(outDir: string, dataDir: string): number {
  const built = join(outDir, 'storage');
  let copied = 0;
  for (const file of files(built)) {
    const objectPath = relative(built, file).split(sep).join('/');
    const target = objectFile(dataDir, objectPath);
    if (!target) throw new Error(`not a storage object path: ${objectPath}`);
    const source = statSync(file);
    if (existsSync(target)) {
      const present = statSync(target);
      if (present.size === source.size && present.mtimeMs >= source.mtimeMs) continue;
    }
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(file, target);
    copied++;
  }
  return copied;
}
