import { unzipSync } from 'fflate';
import type { DocumentsDirectory } from '../../../platform/device/documents';

/** Where a downloaded video lives in the documents directory. */
export function videoFileName(name: string): string {
  return `${name}.mp4`;
}

/**
 * Unpacks a video's zip archive to "<name>.mp4". Entry names are not used, so nothing can be
 * written elsewhere; directory entries are skipped and with several files the last one wins.
 * The video is written under a temporary name and renamed once whole, so an interrupted or
 * failed unpack never leaves a truncated "<name>.mp4" that later starts would take as done.
 * Fails on a damaged archive or one without a file.
 */
export async function unpackVideoArchive(
  archive: Uint8Array,
  name: string,
  directory: DocumentsDirectory,
): Promise<void> {
  const files = Object.entries(unzipSync(archive)).filter(([entry]) => !entry.endsWith('/'));
  const video = files.at(-1);
  if (video === undefined) throw new Error(`${name}.zip holds no file`);
  const target = videoFileName(name);
  const partial = `${target}.part`;
  try {
    await directory.writeFile(partial, video[1]);
    await directory.rename(partial, target);
  } catch (error) {
    await directory.delete(partial).catch(() => {});
    throw error;
  }
}
