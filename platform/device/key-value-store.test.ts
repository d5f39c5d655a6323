/*
 * Checks the typed reads and writes of KeyValueStore over an in-memory backend.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryBackend } from './key-value-store';

describe('KeyValueStore', () => {
  it('reads back each type, and a key of another type or unreadable as absent', async () => {
    const backend = memoryBackend();
    const store = new KeyValueStore(backend);
    await store.setBool('analytics_consent', false);
    await store.setString('device_id', 'abc');
    await store.setNumber('when', 12.5);
    // Goes past the store, whose setters write only valid JSON, so that the parse fails and the
    // read gives null.
    backend.setItem('broken', '{not json');

    expect(await store.getBool('analytics_consent')).toBe(false);
    expect(await store.getString('device_id')).toBe('abc');
    expect(await store.getNumber('when')).toBe(12.5);
    // The stored text parses to the string 'abc', which is not a boolean, so getBool answers null
    // instead of converting it.
    expect(await store.getBool('device_id')).toBeNull();
    expect(await store.getString('analytics_consent')).toBeNull();
    expect(await store.getBool('broken')).toBeNull();
    expect(await store.getBool('missing')).toBeNull();

    await store.remove('device_id');
    expect(await store.getString('device_id')).toBeNull();
  });

  it('refuses a number JSON cannot hold', async () => {
    // JSON.stringify would turn NaN into null, which would later read as absent.
    await expect(new KeyValueStore(memoryBackend()).setNumber('n', NaN)).rejects.toThrow(
      RangeError,
    );
  });
});
