const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes past it are skipped so that every letter is
// equally likely.
const UNBIASED_LIMIT = 248;

/** A random document id of 20 letters and digits, as the cloud database makes them. */
export function autoId(): string {
  let id = '';
  while (id.length < 20) {
    const bytes = crypto.getRandomValues(new Uint8Array(40));
    for (const b of bytes) {
      if (b < UNBIASED_LIMIT && id.length < 20) id += ALPHABET[b % ALPHABET.length];
    }
  }
  return id;
}
