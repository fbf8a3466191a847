import { debugLog } from '../../platform/debug_console';
import { type Preferences, StoredValueError } from '../../platform/preferences';
import { Retry } from './retry';

/**
 * One change to a list: texts appended (those not there yet), a text inserted at a position, the
 * first copy of a text removed, every copy of some texts taken out again, or a text put in the
 * place of another.
 */
type Change =
  | { kind: 'append'; texts: readonly string[] }
  | { kind: 'insert'; text: string; index: number }
  | { kind: 'remove'; text: string }
  | { kind: 'withdraw'; texts: readonly string[] }
  | { kind: 'replace'; old: string; next: string };

function applyChange(items: readonly string[], change: Change): readonly string[] {
  switch (change.kind) {
    case 'append': {
      const present = new Set(items);
      const fresh = change.texts.filter((text) => !present.has(text));
      return fresh.length === 0 ? items : [...items, ...fresh];
    }
    case 'insert': {
      if (items.includes(change.text)) return items;
      const at = Math.max(0, Math.min(change.index, items.length));
      return [...items.slice(0, at), change.text, ...items.slice(at)];
    }
    case 'remove': {
      const index = items.indexOf(change.text);
      return index < 0 ? items : [...items.slice(0, index), ...items.slice(index + 1)];
    }
    case 'withdraw': {
      const taken = new Set(change.texts);
      return items.filter((text) => !taken.has(text));
    }
    case 'replace': {
      const index = items.indexOf(change.old);
      if (index < 0) return items;
      // The new text is there already (another tab put it there): the old one just goes.
      if (items.includes(change.next))
        return applyChange(items, { kind: 'remove', text: change.old });
      return items.map((text, i) => (i === index ? change.next : text));
    }
  }
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

/** Where a list stands with the device: not read yet, refused so far, or read. */
export type ReadState = 'reading' | 'unreadable' | 'read';

/** What became of texts appended and stored at once: stored, or refused with the reason. */
export type StoreOutcome =
  { status: 'stored'; texts: readonly string[] } | { status: 'refused'; reason: string };

export interface SavedListEvents {
  /** After every change to the list or to its read state. */
  onChange(): void;
  /** Retries of a read or write have run out while changes are still not stored. */
  onGaveUp(): void;
  /** The stored value was damaged: the texts that could be read from it were kept. */
  onDamaged(): void;
}

/**
 * One ordered list of texts kept in memory and written whole under `key` after every change.
 *
 * The list is what was last known to be stored (`_stored`) with every change not yet confirmed
 * written replayed on top. Nothing is written before the stored list has been read, so a failed
 * read can never overwrite lines saved earlier. Each write reads the stored list afresh (another
 * tab may have written it) and replays the unwritten changes on it, so that two tabs writing at
 * once both keep their changes. Reads and writes that fail are retried until they succeed.
 */
export class SavedList {
  private _stored: readonly string[] = [];
  private _unsaved: Change[] = [];
  private _items: readonly string[] = [];
  private _readState: ReadState = 'reading';
  private _refusal = '';
  private _markRead!: () => void;
  private readonly _firstRead = new Promise<void>((resolve) => (this._markRead = resolve));
  private _markSettled!: () => void;
  /** Settles when the first read has ended, read or refused. */
  private readonly _firstSettled = new Promise<void>((resolve) => (this._markSettled = resolve));
  private readonly _reads: Retry;
  private readonly _writes: Retry;

  constructor(
    private readonly key: string,
    private readonly preferences: Preferences,
    private readonly events: SavedListEvents,
  ) {
    this._reads = new Retry(
      () => this._load(),
      // Told only once there is something unsaved to tell of; until then it asks again.
      () => this._unsaved.length > 0 && (events.onGaveUp(), true),
    );
    this._writes = new Retry(() => this._save(), events.onGaveUp);
    preferences.subscribe?.((changedKey) => {
      if (changedKey === key) void this._storedElsewhere();
    });
    void this._reads.run();
  }

  get items(): readonly string[] {
    return this._items;
  }

  get readState(): ReadState {
    return this._readState;
  }

  /** Settles once the stored list has been read successfully. */
  whenLoaded(): Promise<void> {
    return this._firstRead;
  }

  /**
   * Settles true once the stored list has been read, or false as soon as the device refuses to
   * give it back (it is still being read again behind it).
   */
  async readOrRefused(): Promise<boolean> {
    await this._firstSettled;
    return this._readState === 'read';
  }

  /** Appends `text` unless it is already there; only a change is written. */
  add(text: string): void {
    this.append([text]);
  }

  /**
   * Appends, in their order, the texts that are not in the list yet, with one write; returns how
   * many were appended (nothing is written when none was).
   */
  append(texts: readonly string[]): number {
    const fresh = this._fresh(texts);
    if (fresh.length > 0) void this._change({ kind: 'append', texts: fresh });
    return fresh.length;
  }

  /**
   * Appends like `append` and waits for the write. When the device refuses it, the texts are
   * taken out of the list again (the write that was refused is not retried for them).
   */
  async appendAndStore(texts: readonly string[]): Promise<StoreOutcome> {
    const fresh = this._fresh(texts);
    if (fresh.length === 0) return { status: 'stored', texts: fresh };
    const change: Change = { kind: 'append', texts: fresh };
    await this._change(change);
    if (!this._unsaved.includes(change)) return { status: 'stored', texts: fresh };
    this._unsaved = this._unsaved.filter((unsaved) => unsaved !== change);
    if (this._unsaved.length === 0) this._writes.cancel();
    this._setStored(this._stored);
    return { status: 'refused', reason: this._refusal };
  }

  /** Takes every copy of `texts` out of the list, here and on the device. */
  withdraw(texts: readonly string[]): Promise<void> {
    return texts.length === 0 ? Promise.resolve() : this._change({ kind: 'withdraw', texts });
  }

  /**
   * Puts `text` back at `index` (or at the end, when the list has grown shorter), unless it is
   * already there; only a change is written.
   */
  insert(text: string, index: number): void {
    if (this._items.includes(text)) return;
    void this._change({ kind: 'insert', text, index });
  }

  /** Removes the first copy of `text`; the list is written even when nothing was removed. */
  remove(text: string): void {
    void this._change({ kind: 'remove', text });
  }

  /**
   * Puts `next` in the place of the first copy of `old`; when `next` is in the list already, `old`
   * is only taken out. Nothing changes, and nothing is written, when `old` is not there.
   */
  replace(old: string, next: string): void {
    if (old === next || !this._items.includes(old)) return;
    void this._change({ kind: 'replace', old, next });
  }

  /** Tries again at once whatever is still to be read or written (the app came back, or is leaving). */
  retryNow(): void {
    if (this._readState !== 'read') void this._reads.nudge();
    else if (this._unsaved.length > 0) void this._writes.run();
  }

  private _fresh(texts: readonly string[]): string[] {
    const present = new Set(this._items);
    return [...new Set(texts)].filter((text) => !present.has(text));
  }

  /** Applies `change` here and starts storing it; settles when that attempt has finished. */
  private _change(change: Change): Promise<void> {
    this._items = applyChange(this._items, change);
    this._unsaved.push(change);
    this.events.onChange();
    return this._readState === 'read' ? this._writes.run() : this._reads.nudge();
  }

  /** Takes `stored` as what the device holds, with the changes not written yet on top. */
  private _setStored(stored: readonly string[]): void {
    this._stored = stored;
    const items = this._unsaved.reduce(applyChange, stored);
    if (sameList(items, this._items)) return;
    this._items = items;
    this.events.onChange();
  }

  private _readStored(store: { getStringList(key: string): string[] | undefined }) {
    try {
      return store.getStringList(this.key) ?? [];
    } catch (error) {
      if (!(error instanceof StoredValueError)) throw error;
      // Damaged or foreign data: every text that can be read is kept, and the value itself is
      // set aside by the first write (see `updateStringList`).
      debugLog(`${error.message} ${error.readable.length} texts could be read from it.`);
      this.events.onDamaged();
      return error.readable;
    }
  }

  private async _load(): Promise<boolean> {
    let stored: readonly string[];
    try {
      stored = this._readStored(await this.preferences.obtain());
    } catch {
      // The device refused: the list stays as it is and the read is tried again.
      if (this._readState === 'reading') {
        this._readState = 'unreadable';
        this._markSettled();
        this.events.onChange();
      }
      return false;
    }
    this._readState = 'read';
    this._setStored(stored);
    this._markRead();
    this._markSettled();
    this.events.onChange();
    if (this._unsaved.length > 0) void this._writes.run();
    return true;
  }

  private async _save(): Promise<boolean> {
    if (this._unsaved.length === 0) return true;
    const store = await this.preferences.obtain();
    // The changes replayed on the stored list, as the device holds it at the moment of writing.
    let written = 0;
    const result = await store.updateStringList(this.key, (stored) => {
      written = this._unsaved.length;
      return this._unsaved.reduce(applyChange, stored);
    });
    if (result.status === 'refused') {
      this._refusal = result.reason;
      return false;
    }
    this._unsaved = this._unsaved.slice(written);
    this._setStored(result.list);
    return true;
  }

  /** Another tab stored this list: take its lines, with the changes not yet written here on top. */
  private async _storedElsewhere(): Promise<void> {
    if (this._readState !== 'read') return this._reads.nudge();
    try {
      this._setStored(this._readStored(await this.preferences.obtain()));
    } catch {
      // unreadable: keep the list as it is
    }
  }
}
