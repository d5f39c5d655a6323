/**
 * The application's own folder of files on this device (the "documents directory"). Paths are
 * relative and '/'-separated ("storie_a.mp4", "theoric/teorico_a.mp4"); a path with an empty,
 * "." or ".." segment is refused.
 */
export interface DocumentsDirectory {
  /** Names the folder in messages; never a path of the device. */
  readonly path: string;
  exists(path: string): Promise<boolean>;
  /** Fails when there is no such file. */
  readFile(path: string): Promise<Blob>;
  /** Creates the file, and its missing parent folders, or replaces it. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Moves a file to `to`, replacing what was there. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; nothing happens when there is none. */
  delete(path: string): Promise<void>;
  /** Bytes that may still be stored here, as the browser estimates them. */
  freeSpace(): Promise<number>;
}

/** The segments of a relative file path; fails on a path that could leave the folder. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new Error(`"${path}" is not a file path inside the documents directory`);
  }
  return segments;
}
