import { debugLog } from '../../platform/debug_console';
import { type Preferences, StoredValueError } from '../../platform/preferences';
import { Retry } from './retry';

/**
 * One change to a list: texts appended (those not there yet), a text inserted at a position, or
 * the first copy of a text removed.
 */
type Change =
  | { kind: 'append'; texts: readonly string[] }
  | { kind: 'insert'; text: string; index: number }
  | { kind: 'remove'; text: string };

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
  }
}

/** Where a list stands with the device: not read yet, refused so far, or read. */
export type ReadState = 'reading' | 'unreadable' | 'read';

export interface SavedListEvents {
  /** After every change to the list or to its read state. */
  onChange(): void;
  /** Retries of a read or write have run out while changes are still not stored. */
  onGaveUp(): void;
}

/**
 * One ordered list of texts kept in memory and written whole under `key` after every change.
 *
 * The list is what was last known to be stored (`_stored`) with every change not yet confirmed
 * written replayed on top. Nothing is written before the stored list has been read, so a failed
 * read can never overwrite lines saved earlier; reads and writes that fail are retried until they
 * succeed, and a write always stores the newest list.
 */
export class SavedList {
  private _stored: readonly string[] = [];
  private _unsaved: Change[] = [];
  private _items: readonly string[] = [];
  private _readState: ReadState = 'reading';
  private _markRead!: () => void;
  private readonly _firstRead = new Promise<void>((resolve) => (this._markRead = resolve));
  private readonly _reads: Retry;
  private readonly _writes: Retry;

  constructor(
    private readonly key: string,
    private readonly preferences: Preferences,
    private readonly events: SavedListEvents,
  ) {
    this._reads = new Retry(
      () => this._load(),
      () => this._unsaved.length > 0 && events.onGaveUp(),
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

  /** Appends `text` unless it is already there; only a change is written. */
  add(text: string): void {
    this.append([text]);
  }

  /**
   * Appends, in their order, the texts that are not in the list yet, with one write; returns how
   * many were appended (nothing is written when none was).
   */
  append(texts: readonly string[]): number {
    const present = new Set(this._items);
    const fresh = [...new Set(texts)].filter((text) => !present.has(text));
    if (fresh.length > 0) this._change({ kind: 'append', texts: fresh });
    return fresh.length;
  }

  /**
   * Puts `text` back at `index` (or at the end, when the list has grown shorter), unless it is
   * already there; only a change is written.
   */
  insert(text: string, index: number): void {
    if (this._items.includes(text)) return;
    this._change({ kind: 'insert', text, index });
  }

  /** Removes the first copy of `text`; the list is written even when nothing was removed. */
  remove(text: string): void {
    this._change({ kind: 'remove', text });
  }

  /** Tries again at once whatever is still to be read or written (the app came back, or is leaving). */
  retryNow(): void {
    if (this._readState !== 'read') void this._reads.nudge();
    else if (this._unsaved.length > 0) void this._writes.run();
  }

  private _change(change: Change): void {
    this._items = applyChange(this._items, change);
    this._unsaved.push(change);
    this.events.onChange();
    void (this._readState === 'read' ? this._writes.run() : this._reads.nudge());
  }

  private _setStored(stored: readonly string[]): void {
    this._stored = stored;
    this._items = this._unsaved.reduce(applyChange, stored);
  }

  private async _load(): Promise<boolean> {
    let stored: readonly string[];
    try {
      const store = await this.preferences.obtain();
      stored = store.getStringList(this.key) ?? [];
    } catch (error) {
      if (!(error instanceof StoredValueError)) {
        // The device refused: the list stays as it is and the read is tried again.
        if (this._readState === 'reading') {
          this._readState = 'unreadable';
          this.events.onChange();
        }
        return false;
      }
      // Damaged or foreign data: the list starts empty and the value stays until the next change.
      debugLog(`${error.message} It is read as an empty list.`);
      stored = [];
    }
    this._setStored(stored);
    this._readState = 'read';
    this._markRead();
    this.events.onChange();
    if (this._unsaved.length > 0) void this._writes.run();
    return true;
  }

  private async _save(): Promise<boolean> {
    const store = await this.preferences.obtain();
    // Writes the list as it is now, with every change made while the store was being obtained.
    const items = this._items;
    const written = this._unsaved.length;
    if (!(await store.setStringList(this.key, items))) return false;
    this._stored = items;
    this._unsaved = this._unsaved.slice(written);
    return true;
  }

  /** Another tab stored this list: take its lines, with the changes not yet written here on top. */
  private async _storedElsewhere(): Promise<void> {
    if (this._readState !== 'read') return this._reads.nudge();
    try {
      const store = await this.preferences.obtain();
      this._setStored(store.getStringList(this.key) ?? []);
    } catch {
      return; // unreadable or damaged: keep the list as it is
    }
    this.events.onChange();
  }
}
