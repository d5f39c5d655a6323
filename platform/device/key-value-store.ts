/** The storage under the key-value store: the browser's localStorage, or a map in memory. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Small values kept on this device across starts and sign-outs ("analytics_consent",
 * "device_id"). Values are stored as JSON, so a key read with the wrong type reads as absent.
 */
export class KeyValueStore {
  private static sharedStore: KeyValueStore | undefined;

  constructor(private readonly backend: KeyValueBackend) {}

  /** The device's store: localStorage, or memory when the browser refuses it (private modes). */
  static get shared(): KeyValueStore {
    return (KeyValueStore.sharedStore ??= new KeyValueStore(deviceBackend()));
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async getString(key: string): Promise<string | null> {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  async getNumber(key: string): Promise<number | null> {
    const value = this.read(key);
    return typeof value === 'number' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.backend.setItem(key, JSON.stringify(value));
  }

  async setString(key: string, value: string): Promise<void> {
    this.backend.setItem(key, JSON.stringify(value));
  }

  async setNumber(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value))
      throw new RangeError(`setNumber: ${key} must be finite, got ${value}`);
    this.backend.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.backend.removeItem(key);
  }

  private read(key: string): unknown {
    const text = this.backend.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }
}

function deviceBackend(): KeyValueBackend {
  try {
    const storage = globalThis.localStorage;
    const probe = '__nubako_probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return memoryBackend();
  }
}

export function memoryBackend(): KeyValueBackend {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}
