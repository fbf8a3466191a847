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

/** The other tabs of the app that are open now, by the ids they gave themselves. */
const otherTabs = new Set<string>();

// Each tab says hello when it opens (and comes back from the browser's page cache) and goodbye
// when it goes; the tabs already open answer a hello. A tab that crashed never says goodbye, and
// is counted as open: that only costs a lock.
if (typeof BroadcastChannel !== 'undefined') {
  const channel = new BroadcastChannel('velvarine-tabs');
  const id = Math.random().toString(36).slice(2);
  type Greeting = { kind: 'hello' | 'here' | 'bye'; id: string };
  channel.onmessage = ({ data }: MessageEvent<Greeting>) => {
    if (data.kind === 'bye') otherTabs.delete(data.id);
    else otherTabs.add(data.id);
    if (data.kind === 'hello') channel.postMessage({ kind: 'here', id } satisfies Greeting);
  };
  const greet = (kind: Greeting['kind']) => channel.postMessage({ kind, id } satisfies Greeting);
  greet('hello');
  window.addEventListener('pagehide', () => greet('bye'));
  window.addEventListener('pageshow', (event) => event.persisted && greet('hello'));
}

/**
 * How long a tab keeps the lock after its work is done. A value one tab stores reaches the other
 * tabs' copies of the storage a moment later, and not always before the lock does.
 */
const SETTLE_MS = 20;

/**
 * Runs `work` under the browser's lock called `name`, which every tab of the site shares, so
 * that a read and the write that follows it are never split by another tab's write; the lock is
 * kept a little longer, until what was stored has reached the other tabs.
 *
 * With no other tab open, and in a browser without Web Locks, it runs at once: waiting for the
 * lock takes a moment, and a tab closed in that moment would lose the change.
 */
export const exclusively = (<T>(name: string, work: () => Promise<T>): Promise<T> => {
  if (otherTabs.size === 0 || typeof navigator === 'undefined' || !navigator.locks) return work();
  return new Promise<T>((resolve, reject) => {
    void navigator.locks.request(name, async () => {
      await work().then(resolve, reject);
      await new Promise((settled) => setTimeout(settled, SETTLE_MS));
    });
  });
}) satisfies typeof Exclusively;
