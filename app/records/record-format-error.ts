/** A stored learning record that cannot be read: a required key is missing or holds another type. */
export class RecordFormatError extends Error {
  override readonly name = 'RecordFormatError';
}
