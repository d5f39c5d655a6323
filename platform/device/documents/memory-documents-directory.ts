import { pathSegments, type DocumentsDirectory } from './documents-directory';

/** A documents directory held in memory: for tests, and where the browser offers none. */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  readonly path = 'memory:';
  private readonly files = new Map<string, Uint8Array>();

  /** `freeBytes` is what `freeSpace` answers, less what the files hold. */
  constructor(private readonly freeBytes = 1024 ** 3) {}

  /** The paths of every file, sorted. */
  get paths(): string[] {
    return [...this.files.keys()].sort();
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(key(path));
  }

  async readFile(path: string): Promise<Blob> {
    const data = this.files.get(key(path));
    if (data === undefined) throw new Error(`no file ${path}`);
    return new Blob([data as BlobPart]);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.files.set(key(path), data.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.files.get(key(from));
    if (data === undefined) throw new Error(`no file ${from}`);
    this.files.delete(key(from));
    this.files.set(key(to), data);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(key(path));
  }

  async freeSpace(): Promise<number> {
    let used = 0;
    for (const data of this.files.values()) used += data.byteLength;
    return Math.max(0, this.freeBytes - used);
  }
}

function key(path: string): string {
  return pathSegments(path).join('/');
}
