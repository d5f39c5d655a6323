/*
 * Keeps files in the origin's private file system, addressed by checked relative paths. Each path
 * is split by pathSegments, its parent folders are walked from the root handle, and the last
 * segment names the file. Reads and deletes never create folders on the way, while writes and
 * rename targets do.
 */
import { pathSegments, type DocumentsDirectory } from './documents-directory';

/**
 * `move` is optional because not every browser has it; rename tests for it before the call.
 */
interface MovableFileHandle extends FileSystemFileHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/**
 * The documents directory in the origin's private file system: files only this application
 * sees, kept across starts until the browser clears the site's data.
 */
export class OriginPrivateDirectory implements DocumentsDirectory {
  readonly path = 'opfs:';

  private constructor(private readonly root: FileSystemDirectoryHandle) {}

  /** Fails where the browser offers no private file system (some private modes). */
  static async open(storage: StorageManager = navigator.storage): Promise<OriginPrivateDirectory> {
    return new OriginPrivateDirectory(await storage.getDirectory());
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path, false);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async readFile(path: string): Promise<Blob> {
    return (await this.fileHandle(path, false)).getFile();
  }

  /**
   * The stream writes to a temporary copy that takes the file's place only at close(), so a failed
   * write leaves the contents of an existing file as they were.
   */
  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const writable = await (await this.fileHandle(path, true)).createWritable();
    try {
      await writable.write(data as BufferSource);
      await writable.close();
    } catch (error) {
      // A failure of abort() itself is swallowed so that the caller gets the error that stopped
      // the write.
      await writable.abort().catch(() => {});
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const source = (await this.fileHandle(from, false)) as MovableFileHandle;
    const segments = pathSegments(to);
    const parent = await this.folder(segments.slice(0, -1), true);
    if (source.move) {
      await source.move(parent, segments[segments.length - 1]);
      return;
    }
    // Browsers without move: copy, then remove the source.
    const data = new Uint8Array(await (await source.getFile()).arrayBuffer());
    // The source goes only after the copy is fully written; a failed write leaves it in place.
    await this.writeFile(to, data);
    await this.delete(from);
  }

  async delete(path: string): Promise<void> {
    // Split outside the try, so a refused path always throws. Inside it, a missing parent folder
    // counts like a missing file: nothing to delete.
    const segments = pathSegments(path);
    try {
      const parent = await this.folder(segments.slice(0, -1), false);
      await parent.removeEntry(segments[segments.length - 1]);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async freeSpace(): Promise<number> {
    const { quota, usage } = await navigator.storage.estimate();
    if (quota === undefined) throw new Error('the browser gives no storage estimate');
    return Math.max(0, quota - (usage ?? 0));
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = pathSegments(path);
    const parent = await this.folder(segments.slice(0, -1), create);
    return parent.getFileHandle(segments[segments.length - 1], { create });
  }

  private async folder(
    segments: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    let folder = this.root;
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }
}

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}
