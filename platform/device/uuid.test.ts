/*
 * Checks `uuidV4` with fixed bytes, where the exact text is known, then with the default random
 * source, where only form and distinctness can be.
 */
import { describe, expect, it } from 'vitest';
import { uuidV4 } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  it('sets the version and variant bits whatever the random bytes', () => {
    // Byte 6 goes from ff to 4f and byte 8 from ff to bf.
    expect(uuidV4((bytes) => bytes.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4((bytes) => bytes.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('gives distinct well-formed values from the platform random source', () => {
    const values = Array.from({ length: 50 }, () => uuidV4());
    for (const value of values) expect(value).toMatch(V4);
    expect(new Set(values).size).toBe(50);
  });
});
