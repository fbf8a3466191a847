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

/**
 * The most a tab keeps a key's lock after its write while waiting for the other tabs to see the
 * value (a tab that hangs, or crashed without saying goodbye, answers never).
 */
const SEEN_LIMIT_MS = 1_000;

type Message =
  | { kind: 'hello' | 'here' | 'bye'; id: string }
  /** `id` stored `raw` under `key`, and keeps the lock until every other tab has seen it. */
  | { kind: 'stored'; id: string; key: string; raw: string; write: number }
  /** `id` sees write number `write` of tab `to` in its own copy of the storage. */
  | { kind: 'seen'; id: string; to: string; write: number };

/** The writes of this tab that other tabs have still to see, by number. */
const unseen = new Map<number, { tabs: Set<string>; done: () => void }>();
let writes = 0;

const tabId = Math.random().toString(36).slice(2);
const channel =
  typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('velvarine-tabs');
const send = (message: Message) => channel?.postMessage(message);

const seenBy = (tab: string) => {
  for (const write of unseen.values()) {
    write.tabs.delete(tab);
    if (write.tabs.size === 0) write.done();
  }
};

/** Answers once this tab's copy of the storage holds `raw` under `key`. */
function answerWhenSeen(key: string, raw: string, to: string, write: number) {
  const answer = () => {
    window.removeEventListener('storage', onStorage);
    clearTimeout(timer);
    send({ kind: 'seen', id: tabId, to, write });
  };
  const onStorage = (event: StorageEvent) => {
    if (event.key === key && window.localStorage.getItem(key) === raw) answer();
  };
  const timer = setTimeout(answer, SEEN_LIMIT_MS);
  window.addEventListener('storage', onStorage);
  if (window.localStorage.getItem(key) === raw) answer();
}

// Each tab says hello when it opens (and comes back from the browser's page cache) and goodbye
// when it goes; the tabs already open answer a hello.
if (channel) {
  channel.onmessage = ({ data }: MessageEvent<Message>) => {
    switch (data.kind) {
      case 'hello':
        otherTabs.add(data.id);
        send({ kind: 'here', id: tabId });
        break;
      case 'here':
        otherTabs.add(data.id);
        break;
      case 'bye':
        otherTabs.delete(data.id);
        seenBy(data.id);
        break;
      case 'stored':
        answerWhenSeen(data.key, data.raw, data.id, data.write);
        break;
      case 'seen':
        if (data.to !== tabId) break;
        {
          const write = unseen.get(data.write);
          write?.tabs.delete(data.id);
          if (write?.tabs.size === 0) write.done();
        }
        break;
    }
  };
  send({ kind: 'hello', id: tabId });
  window.addEventListener('pagehide', () => send({ kind: 'bye', id: tabId }));
  // A tab the browser freezes stops answering until it resumes.
  document.addEventListener('freeze', () => send({ kind: 'bye', id: tabId }));
  document.addEventListener('resume', () => send({ kind: 'hello', id: tabId }));
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) send({ kind: 'hello', id: tabId });
  });
}

/**
 * Resolves once every other open tab sees what this tab now holds under `key`: a value one tab
 * stores reaches the other tabs' copies of the storage a moment later, and on a busy machine
 * that moment can outlast the lock.
 */
function seenByOthers(key: string): Promise<void> {
  const raw = window.localStorage.getItem(key);
  if (raw === null || otherTabs.size === 0) return Promise.resolve();
  const write = ++writes;
  return new Promise<void>((resolve) => {
    const tabs = new Set(otherTabs);
    const done = () => {
      clearTimeout(timer);
      unseen.delete(write);
      resolve();
    };
    // A tab that never answers has crashed or been frozen: it is counted as gone (until its
    // next hello), so that it costs one wait and not one on every write.
    const timer = setTimeout(() => {
      tabs.forEach((tab) => otherTabs.delete(tab));
      done();
    }, SEEN_LIMIT_MS);
    unseen.set(write, { tabs, done });
    send({ kind: 'stored', id: tabId, key, raw, write });
  });
}

/**
 * Runs `work` under the browser's lock for `key`, which every tab of the site shares, so that a
 * read and the write that follows it are never split by another tab's write; the lock is kept
 * until every other tab sees what was stored, so that the next tab to take it reads it.
 *
 * With no other tab open, and in a browser without Web Locks, it runs at once: waiting for the
 * lock takes a moment, and a tab closed in that moment would lose the change.
 */
export const exclusively = (<T>(key: string, work: () => Promise<T>): Promise<T> => {
  if (otherTabs.size === 0 || typeof navigator === 'undefined' || !navigator.locks) return work();
  return new Promise<T>((resolve, reject) => {
    navigator.locks
      .request(`velvarine:${key}`, async () => {
        try {
          resolve(await work());
        } catch (error) {
          reject(error);
          return;
        }
        await seenByOthers(key);
      })
      // The lock itself refused (a document that is not fully active, say).
      .catch(reject);
  });
}) satisfies typeof Exclusively;
