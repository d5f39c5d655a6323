import type { DocumentsDirectory } from './documents-directory';
import { OriginPrivateDirectory } from './origin-private-directory';

let opened: Promise<DocumentsDirectory> | undefined;

/**
 * The application's documents directory, opened on first need and kept. Where the browser has
 * no private file system it fails, and is asked again at the next call.
 */
export function getApplicationDocumentsDirectory(): Promise<DocumentsDirectory> {
  opened ??= OriginPrivateDirectory.open().catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}
