import type { exclusively as Exclusively } from './stored_elsewhere';

/**
 * Calls `listener` when another tab of the app stores a value (the browser's `storage` event);
 * `raw` is the new stored text, or null when the key was removed.
 */
export function onStoredElsewhere(listener: (key: string, raw: string | null) => void): () => void {
  const handle = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage && event.key !== null) {
      listener(event.key, event.newValue);
    }
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}

/**
 * How long a tab keeps the lock after its work is done. A value one tab stores reaches the other
 * tabs' copies of the storage a moment later, and not always before the lock does.
 */
const SETTLE_MS = 20;

/**
 * Runs `work` under the browser's lock called `name`, which every tab of the site shares, so
 * that a read and the write that follows it are never split by another tab's write; the lock is
 * kept a little longer, until what was stored has reached the other tabs. A browser without Web
 * Locks runs it at once.
 */
export const exclusively = (<T>(name: string, work: () => Promise<T>): Promise<T> => {
  if (typeof navigator === 'undefined' || !navigator.locks) return work();
  return new Promise<T>((resolve, reject) => {
    void navigator.locks.request(name, async () => {
      await work().then(resolve, reject);
      await new Promise((settled) => setTimeout(settled, SETTLE_MS));
    });
  });
}) satisfies typeof Exclusively;
