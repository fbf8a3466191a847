// A preference store over raw stored texts: each list is kept as JSON text under its key.

import { describeError } from './describe_error';

/** What became of a rewrite: the list now stored, or why the device refused it. */
export type UpdateResult =
  { status: 'written'; list: readonly string[] } | { status: 'refused'; reason: string };

/** The device's key-value store, holding lists of texts under text keys. */
export interface PreferenceStore {
  /**
   * The list stored under `key`, or undefined when the key is absent.
   * Throws a `StoredValueError`, which carries the texts it could still read, when the stored
   * value is not a list of texts.
   */
  getStringList(key: string): string[] | undefined;
  /** Replaces the whole value under `key`; resolves false when the device refused the write. */
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  /**
   * Reads the list under `key` afresh from the device (another tab may have stored it a moment
   * ago), passes it to `change` and stores what that returns, all under a lock that every tab
   * takes for that key. A damaged value gives `change` the texts that could be read, and is
   * first copied whole under `backupKey(key)`. Never rejects.
   */
  updateStringList(
    key: string,
    change: (stored: readonly string[]) => readonly string[],
  ): Promise<UpdateResult>;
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

/** A stored value that is not a list of texts; `readable` holds every text found in it, in order. */
export class StoredValueError extends Error {
  override name = 'StoredValueError';
  constructor(
    message: string,
    readonly readable: string[],
  ) {
    super(message);
  }
}

/** Where a damaged value is kept, whole, before the salvaged list first replaces it. */
export const backupKey = (key: string) => `${key}.unreadable`;

/** The device under a preference store: raw texts by key. */
export interface RawStorage {
  /** The stored text, read from the device itself; null when the key is absent. */
  read(key: string): Promise<string | null>;
  write(key: string, raw: string): Promise<void>;
  /** Runs `work` while no other copy of the app runs work for the same key. */
  exclusively<T>(key: string, work: () => Promise<T>): Promise<T>;
}

/** A store over stored raw texts (JSON) kept in `values`, writing through to `device`. */
export function createPreferenceStore(
  values: Map<string, string>,
  device: RawStorage,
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
        await device.write(key, raw);
        values.set(key, raw);
        return true;
      } catch {
        return false;
      }
    },
    updateStringList(key, change) {
      const update = async (): Promise<UpdateResult> => {
        const raw = await device.read(key);
        if (raw === null) values.delete(key);
        else values.set(key, raw);
        let stored: readonly string[] = [];
        if (raw !== null) {
          try {
            stored = parseStringList(key, raw);
          } catch (error) {
            if (!(error instanceof StoredValueError)) throw error;
            stored = error.readable;
            await device.write(backupKey(key), raw);
          }
        }
        const list = change(stored);
        const next = JSON.stringify(list);
        await device.write(key, next);
        values.set(key, next);
        return { status: 'written', list };
      };
      return device
        .exclusively(key, update)
        .catch((error: unknown) => ({ status: 'refused', reason: describeError(error) }));
    },
  };
}

/** Every text in a decoded value, in order: itself, or those inside its lists and objects. */
function textsIn(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') found.push(value);
  else if (Array.isArray(value)) for (const item of value) textsIn(item, found);
  else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) textsIn(item, found);
  }
  return found;
}

/** A complete JSON string that is not an object's key. */
const STRING_LITERAL = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"(?!\s*:)/g;

/** The texts that can still be read from JSON text cut short or otherwise broken, in order. */
function textsInBroken(raw: string): string[] {
  return Array.from(raw.matchAll(STRING_LITERAL), ([literal]) => JSON.parse(literal) as string);
}

function parseStringList(key: string, raw: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new StoredValueError(
      `The value stored under "${key}" is not valid JSON.`,
      textsInBroken(raw),
    );
  }
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new StoredValueError(
      `The value stored under "${key}" is not a list of texts.`,
      textsIn(value),
    );
  }
  return value;
}
