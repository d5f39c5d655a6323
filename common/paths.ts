// Document and collection paths: segments separated by "/", a document path has an even
// number of segments, a collection path an odd number.

// Letters of any alphabet: the Spanish groups name documents ("Ñ", "integration_z_ñ").
const SEGMENT = /^[\p{L}\p{N}_\-.@+]{1,200}$/u;

export function splitPath(path: string): string[] | null {
  if (typeof path !== 'string' || path.length === 0 || path.length > 1500) return null;
  const segments = path.split('/');
  for (const s of segments) if (!SEGMENT.test(s) || s === '.' || s === '..') return null;
  return segments;
}

export function isDocumentPath(path: string): boolean {
  const s = splitPath(path);
  return s !== null && s.length % 2 === 0;
}

export function isCollectionPath(path: string): boolean {
  const s = splitPath(path);
  return s !== null && s.length % 2 === 1;
}

/** The collection that holds a document: "a/b/c/d" → "a/b/c". */
export function parentCollection(documentPath: string): string {
  return documentPath.slice(0, documentPath.lastIndexOf('/'));
}

const FIELD_SEGMENT = /^[A-Za-z0-9_\-@+]{1,200}$/;

/** Splits a dotted field path ("managedByUids.abc") into its keys, or null when it is not safe. */
export function splitFieldPath(fieldPath: string): string[] | null {
  if (typeof fieldPath !== 'string' || fieldPath.length === 0 || fieldPath.length > 1500)
    return null;
  const keys = fieldPath.split('.');
  return keys.every((k) => FIELD_SEGMENT.test(k)) ? keys : null;
}
