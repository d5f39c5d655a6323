// The application's documents directory on this device: the origin's private file system, a
// memory stand-in for tests, and the free-space estimate of the storage that holds it.
export { pathSegments, type DocumentsDirectory } from './documents-directory';
export { MemoryDocumentsDirectory } from './memory-documents-directory';
export { OriginPrivateDirectory } from './origin-private-directory';
export { getApplicationDocumentsDirectory } from './documents';
