import type { AppPhase } from '../../platform/app_state';
import { devicePreferences, type Preferences } from '../../platform/preferences';
import { listeners } from '../common/listeners';
import { deviceStoreOptions, LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import { type ReadState, SavedList, type StoreOutcome } from '../pickupline/saved_list';
import { SAVED_LINES_UNREADABLE_TEXT } from '../pickupline/use_saved_lines';
import { collectionFolds } from './collection';
import {
  cleanLine,
  DUPLICATE_COLLECTION_TEXT,
  DUPLICATE_OWN_TEXT,
  foldLine,
  lengthProblem,
} from './own_line_rules';

export const MY_LINES_KEY = 'myPickupLines';

export const GONE_TEXT = 'This line is no longer in My lines.';
/** Some of the collection's files could not be read, so a duplicate might get through. */
export const UNCHECKED_TEXT = "Couldn't check this line against the collection. Try again.";

/** A line taken, as it is stored, or why it was refused. */
export type LineOutcome = { ok: true; line: string } | { ok: false; reason: string };

export interface MyLinesOptions {
  /** The lines of the collection, folded (see `foldLine`). */
  collection?: () => Promise<ReadonlySet<string>>;
  /** The liked and bookmarked lines, which follow an edit of a line they hold. */
  saved?: () => LikedPickupLinesManager;
  /** Told when retries have run out with changes still not stored. */
  onGaveUp?: () => void;
  /** Told when the stored value was damaged and the lines that could be read were kept. */
  onDamaged?: () => void;
  /** The app's foreground and background phases, when it has them. */
  onAppPhaseChange?: (listener: (phase: AppPhase) => void) => () => void;
}

/**
 * The lines the user has written, oldest first, kept on the device under their own key with the
 * saved lines' rules: nothing is written before the stored list has been read, and reads and
 * writes are retried until they succeed. No two lines are the same once folded, and none is the
 * same as a line of the collection.
 */
export class MyLinesStore {
  private static _instance: MyLinesStore | undefined;

  /** The process-wide store, created at its first use. */
  static get instance(): MyLinesStore {
    return (MyLinesStore._instance ??= new MyLinesStore(devicePreferences, deviceStoreOptions));
  }

  private readonly _changed = listeners();
  private readonly _list: SavedList;
  private readonly _collection: () => Promise<ReadonlySet<string>>;
  private readonly _saved: () => LikedPickupLinesManager;

  constructor(
    preferences: Preferences,
    {
      collection = collectionFolds,
      saved = () => LikedPickupLinesManager.instance,
      onGaveUp = () => undefined,
      onDamaged = () => undefined,
      onAppPhaseChange,
    }: MyLinesOptions = {},
  ) {
    this._collection = collection;
    this._saved = saved;
    this._list = new SavedList(MY_LINES_KEY, preferences, {
      onChange: () => this._changed.notify(),
      onGaveUp,
      onDamaged,
    });
    onAppPhaseChange?.(() => this._list.retryNow());
  }

  /** The user's lines, oldest first. A new array after every change. */
  get lines(): readonly string[] {
    return this._list.items;
  }

  get readState(): ReadState {
    return this._list.readState;
  }

  /** Calls `listener` after every change to the lines or to their read state. */
  subscribe = (listener: () => void): (() => void) => this._changed.add(listener);

  /** Completes once the lines have been read from the device; reads are retried until then. */
  whenLoaded(): Promise<void> {
    return this._list.whenLoaded();
  }

  /**
   * Settles true once the lines have been read, or false as soon as the device refuses to give
   * them back (they are still being read again behind it).
   */
  readOrRefused(): Promise<boolean> {
    return this._list.readOrRefused();
  }

  /** Appends `text`, trimmed, unless it is too short or too long, or a line the user or the collection has. */
  async add(text: string): Promise<LineOutcome> {
    const checked = await this._check(text);
    if (checked.ok) this._list.add(checked.line);
    return checked;
  }

  /**
   * Puts `text`, trimmed, in the place of the user's line `old`, under the rules of `add`; the
   * liked and bookmarked lists that hold `old` hold the new text in its place. An edit to the
   * line's own text is taken and changes nothing.
   */
  async edit(old: string, text: string): Promise<LineOutcome> {
    if (cleanLine(text) === old && this.lines.includes(old)) return { ok: true, line: old };
    const checked = await this._check(text, old);
    if (!checked.ok) return checked;
    if (!this.lines.includes(old)) return { ok: false, reason: GONE_TEXT };
    this._list.replace(old, checked.line);
    this._followEdit(old, checked.line);
    return checked;
  }

  /** Deletes the line; returns where it was, for `restore`. Saved copies of it stay saved. */
  remove(line: string): number {
    const index = this.lines.indexOf(line);
    if (index >= 0) this._list.remove(line);
    return index;
  }

  /** Puts a deleted line back at `index`, for an undo, unless the user has written it again since. */
  restore(line: string, index: number): void {
    const fold = foldLine(line);
    if (this.lines.some((own) => foldLine(own) === fold)) return;
    this._list.insert(line, index);
  }

  /**
   * The lines of `texts`, trimmed, that `add` would take, in their order: none that is the same
   * as a line the user has, one of the collection, or one before it. Each text must be within
   * the length limits already. Rejects when the collection's lines cannot all be read.
   */
  async freshLines(texts: readonly string[]): Promise<string[]> {
    if (texts.length === 0) return [];
    const collection = await this._collection();
    const seen = new Set(this.lines.map(foldLine));
    return texts.map(cleanLine).filter((line) => {
      const fold = foldLine(line);
      if (seen.has(fold) || collection.has(fold)) return false;
      seen.add(fold);
      return true;
    });
  }

  /** Appends the lines and waits for the write; a refused write takes them out again. */
  appendAndStore(lines: readonly string[]): Promise<StoreOutcome> {
    return this._list.appendAndStore(lines);
  }

  /** Takes the lines out again, here and on the device. */
  withdraw(lines: readonly string[]): Promise<void> {
    return this._list.withdraw(lines);
  }

  /** `text` as it would be stored, or why it cannot be; `except` is the line being edited. */
  private async _check(text: string, except?: string): Promise<LineOutcome> {
    if (this.readState !== 'read') return { ok: false, reason: SAVED_LINES_UNREADABLE_TEXT };
    const problem = lengthProblem(text);
    if (problem) return { ok: false, reason: problem };
    const line = cleanLine(text);
    const fold = foldLine(line);
    const isOwn = () => this.lines.some((own) => own !== except && foldLine(own) === fold);
    if (isOwn()) return { ok: false, reason: DUPLICATE_OWN_TEXT };
    let collection: ReadonlySet<string>;
    try {
      collection = await this._collection();
    } catch {
      return { ok: false, reason: UNCHECKED_TEXT };
    }
    if (collection.has(fold)) return { ok: false, reason: DUPLICATE_COLLECTION_TEXT };
    // The lines may have changed while the collection was read.
    if (isOwn()) return { ok: false, reason: DUPLICATE_OWN_TEXT };
    return { ok: true, line };
  }

  /** The liked and bookmarked copies of `old` become `next`, each where `old` was. */
  private _followEdit(old: string, next: string): void {
    const saved = this._saved();
    const follow = () => {
      for (const list of [saved.liked, saved.bookmarked]) list.replace(old, next);
    };
    // At once when the saved lines are read, so that the edited card shows its flags.
    if (saved.isLoaded) follow();
    else void saved.whenLoaded().then(follow);
  }
}
