// A preference store over raw stored texts: each list is kept as JSON text under its key.

/** The device's key-value store, holding lists of texts under text keys. */
export interface PreferenceStore {
  /**
   * The list stored under `key`, or undefined when the key is absent.
   * Throws a `StoredValueError` when the stored value is not a list of texts.
   */
  getStringList(key: string): string[] | undefined;
  /** Replaces the whole value under `key`; resolves false when the device refused the write. */
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
}

export interface Preferences {
  /** The first call reads every stored value into memory; later calls get the same store. */
  obtain(): Promise<PreferenceStore>;
  /**
   * Calls `listener` with the key after another copy of the app (another browser tab) stored a
   * value; the obtained store already holds it. Returns the unsubscribe function.
   */
  subscribe?(listener: (key: string) => void): () => void;
}

export class StoredValueError extends Error {
  override name = 'StoredValueError';
}

/** A store over stored raw texts (JSON), writing through `persist`. */
export function createPreferenceStore(
  values: Map<string, string>,
  persist: (key: string, raw: string) => Promise<void>,
): PreferenceStore {
  return {
    getStringList(key) {
      const raw = values.get(key);
      if (raw === undefined) return undefined;
      return parseStringList(key, raw);
    },
    async setStringList(key, value) {
      const raw = JSON.stringify(value);
      try {
        await persist(key, raw);
        values.set(key, raw);
        return true;
      } catch {
        return false;
      }
    },
  };
}

function parseStringList(key: string, raw: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new StoredValueError(`The value stored under "${key}" is not valid JSON.`);
  }
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new StoredValueError(`The value stored under "${key}" is not a list of texts.`);
  }
  return value;
}
