import { debugLog } from '../../platform/debug_console';
import { type Preferences, StoredValueError } from '../../platform/preferences';

/** One change to a list: an append, an insertion at a position, or a removal of the first copy. */
type Change = { text: string } & (
  { kind: 'add' } | { kind: 'insert'; index: number } | { kind: 'remove' }
);

function applyChange(items: readonly string[], change: Change): readonly string[] {
  const { text } = change;
  if (change.kind !== 'remove') {
    if (items.includes(text)) return items;
    if (change.kind === 'add') return [...items, text];
    const at = Math.max(0, Math.min(change.index, items.length));
    return [...items.slice(0, at), text, ...items.slice(at)];
  }
  const index = items.indexOf(text);
  return index < 0 ? items : [...items.slice(0, index), ...items.slice(index + 1)];
}

/**
 * One ordered list of texts kept in memory and written whole under `key` after every change.
 *
 * Changes made before the stored list has been read are replayed on top of it, so the first
 * write holds both. Until the stored list has been read successfully nothing is written, so a
 * failed read can never overwrite lines saved earlier.
 */
export class SavedList {
  private _items: readonly string[] = [];
  private _synced = false;
  private _pendingChanges: Change[] = [];
  private _attempt: Promise<void> | undefined;
  private readonly _firstLoad: Promise<void>;
  /** Whether the first read of the stored list has finished, well or not. */
  loaded = false;

  constructor(
    private readonly key: string,
    private readonly preferences: Preferences,
    private readonly onChange: () => void,
  ) {
    this._firstLoad = this._sync().then(() => {
      this.loaded = true;
      this.onChange();
    });
  }

  /**
   * Settles when the first read of the stored list has finished, well or not. Asked after a
   * failed read, it reads again.
   */
  whenLoaded(): Promise<void> {
    return this.loaded ? this._sync() : this._firstLoad;
  }

  get items(): readonly string[] {
    return this._items;
  }

  /** Appends `text` unless it is already there; only a change is written. */
  add(text: string): void {
    if (this._items.includes(text)) return;
    this._change({ kind: 'add', text });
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

  private _change(change: Change): void {
    this._items = applyChange(this._items, change);
    if (!this._synced) this._pendingChanges.push(change);
    this.onChange();
    void this._save();
  }

  /** Reads the stored list once it is needed and has not been read yet. */
  private _sync(): Promise<void> {
    if (this._synced) return Promise.resolve();
    this._attempt ??= this._load().finally(() => {
      this._attempt = undefined;
    });
    return this._attempt;
  }

  private async _load(): Promise<void> {
    let stored: readonly string[];
    try {
      const store = await this.preferences.obtain();
      stored = store.getStringList(this.key) ?? [];
    } catch (error) {
      if (!(error instanceof StoredValueError)) return; // the store is unavailable: try again later
      // Damaged or foreign data: the list starts empty and the value stays until the next change.
      debugLog(`${error.message} It is read as an empty list.`);
      stored = [];
    }
    this._items = this._pendingChanges.reduce(applyChange, stored);
    this._pendingChanges = [];
    this._synced = true;
    if (this.loaded) this.onChange();
  }

  private async _save(): Promise<void> {
    await this._sync();
    if (!this._synced) return;
    try {
      const store = await this.preferences.obtain();
      // Writes the list as it is now, with every change made while the store was being obtained.
      await store.setStringList(this.key, this._items);
    } catch {
      // A failed write is dropped; the list in memory stays as it is.
    }
  }
}
