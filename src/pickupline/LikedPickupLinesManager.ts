import { type AppPhase, onAppPhaseChange } from '../../platform/app_state';
import { devicePreferences, type Preferences } from '../../platform/preferences';
import { listeners } from '../common/listeners';
import type { SavedLineList, SavedLinesStore } from '../common/saved_lines_store';
import { showTransientMessage } from '../common/transient_message';
import { SavedList, type StoreOutcome } from './saved_list';

export const LIKED_KEY = 'likedPickupLines';
export const BOOKMARKED_KEY = 'bookmarkedPickupLines';
export const SAVE_FAILED_TEXT =
  "Couldn't save your lines. They'll be saved when storage is available again.";
export const DAMAGED_TEXT = "Some saved lines couldn't be read and were kept aside.";

/** Both saved lists, oldest first. */
export interface SavedLines {
  liked: readonly string[];
  bookmarked: readonly string[];
}

export interface StoreOptions {
  /** Told when retries have run out with changes still not stored. */
  onGaveUp?: () => void;
  /** Told once, when a stored list was damaged and the texts that could be read were kept. */
  onDamaged?: () => void;
  /** The app's foreground and background phases, when it has them. */
  onAppPhaseChange?: (listener: (phase: AppPhase) => void) => () => void;
}

/**
 * How a list store on the device tells the user that it could not save or read, and where it
 * hears the app go to the background; the process-wide stores share them.
 */
export const deviceStoreOptions = {
  onGaveUp: () => showTransientMessage(SAVE_FAILED_TEXT),
  onDamaged: () => showTransientMessage(DAMAGED_TEXT),
  onAppPhaseChange,
} satisfies StoreOptions;

/** The user's liked and bookmarked lines, kept on the device; one instance per process. */
export class LikedPickupLinesManager implements SavedLinesStore {
  private static _instance: LikedPickupLinesManager | undefined;

  /** The process-wide store, created at its first use. */
  static get instance(): LikedPickupLinesManager {
    return (LikedPickupLinesManager._instance ??= new LikedPickupLinesManager(
      devicePreferences,
      deviceStoreOptions,
    ));
  }

  private readonly _changes = listeners();
  private readonly _liked: SavedList;
  private readonly _bookmarked: SavedList;

  constructor(
    preferences: Preferences,
    { onGaveUp = () => undefined, onDamaged, onAppPhaseChange }: StoreOptions = {},
  ) {
    let damageTold = false;
    const events = {
      onChange: this._changes.notify,
      onGaveUp,
      onDamaged: () => {
        if (!damageTold) onDamaged?.();
        damageTold = true;
      },
    };
    this._liked = new SavedList(LIKED_KEY, preferences, events);
    this._bookmarked = new SavedList(BOOKMARKED_KEY, preferences, events);
    // Coming back (or the page getting the focus) retries what the device refused; leaving
    // writes what is pending at once.
    onAppPhaseChange?.(() => {
      this._liked.retryNow();
      this._bookmarked.retryNow();
    });
  }

  /** The liked lines, to read and change. */
  get liked(): SavedLineList {
    return this._liked;
  }

  /** The bookmarked lines, to read and change. */
  get bookmarked(): SavedLineList {
    return this._bookmarked;
  }

  /** Liked lines, oldest first. A new array after every change. */
  get likedPickupLines(): readonly string[] {
    return this._liked.items;
  }

  /** Bookmarked lines, oldest first. A new array after every change. */
  get bookmarkedPickupLines(): readonly string[] {
    return this._bookmarked.items;
  }

  /** Whether both lists have been read from the device. */
  get isLoaded(): boolean {
    return this._liked.readState === 'read' && this._bookmarked.readState === 'read';
  }

  /** Whether the device has refused to give back a list that is still not read. */
  get isUnreadable(): boolean {
    return this._liked.readState === 'unreadable' || this._bookmarked.readState === 'unreadable';
  }

  /** Completes once both lists have been read from the device; reads are retried until then. */
  async whenLoaded(): Promise<void> {
    await Promise.all([this._liked.whenLoaded(), this._bookmarked.whenLoaded()]);
  }

  /**
   * Settles true once both lists have been read, or false as soon as the device refuses to give
   * them back (they are still being read again behind it).
   */
  readOrRefused(): Promise<boolean> {
    const reads = [this._liked.readOrRefused(), this._bookmarked.readOrRefused()];
    return new Promise((resolve) => {
      for (const read of reads) void read.then((ok) => ok || resolve(false));
      void Promise.all(reads).then(() => resolve(true));
    });
  }

  /** Calls `listener` after every change to either list; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => this._changes.add(listener);

  addPickupLine(text: string): void {
    this._liked.add(text);
  }

  removePickupLine(text: string): void {
    this._liked.remove(text);
  }

  addBookmark(text: string): void {
    this._bookmarked.add(text);
  }

  removeBookmark(text: string): void {
    this._bookmarked.remove(text);
  }

  /**
   * Appends to each list, in their order, the given lines it does not hold yet, writing each
   * changed list once; the lines already saved keep their order. Returns how many were added.
   */
  mergeSavedLines({ liked, bookmarked }: SavedLines): number {
    return this._liked.append(liked) + this._bookmarked.append(bookmarked);
  }

  /**
   * Like `mergeSavedLines`, but settles only once both lists are stored, with the texts that
   * either list took (each once, however many lists took it). If the device refuses either,
   * neither list keeps any of the lines, in memory or on the device, and the outcome says why.
   */
  async storeSavedLines({ liked, bookmarked }: SavedLines): Promise<StoreOutcome> {
    const outcomes = await Promise.all([
      this._liked.appendAndStore(liked),
      this._bookmarked.appendAndStore(bookmarked),
    ]);
    const refused = outcomes.find((outcome) => outcome.status === 'refused');
    const added = (outcome: StoreOutcome) => (outcome.status === 'stored' ? outcome.texts : []);
    if (!refused) {
      const texts = new Set([...added(outcomes[0]), ...added(outcomes[1])]);
      return { status: 'stored', texts: [...texts] };
    }
    await Promise.all([
      this._liked.withdraw(added(outcomes[0])),
      this._bookmarked.withdraw(added(outcomes[1])),
    ]);
    return refused;
  }
}
