import { devicePreferences, type Preferences } from '../../platform/preferences';
import { SavedList } from './saved_list';

export const LIKED_KEY = 'likedPickupLines';
export const BOOKMARKED_KEY = 'bookmarkedPickupLines';

/** The user's liked and bookmarked lines, kept on the device; one instance per process. */
export class LikedPickupLinesManager {
  private static _instance: LikedPickupLinesManager | undefined;

  /** The process-wide store, created at its first use. */
  static get instance(): LikedPickupLinesManager {
    return (LikedPickupLinesManager._instance ??= new LikedPickupLinesManager(devicePreferences));
  }

  private readonly _listeners = new Set<() => void>();
  private readonly _notify = () => this._listeners.forEach((listener) => listener());
  private readonly _liked: SavedList;
  private readonly _bookmarked: SavedList;

  constructor(preferences: Preferences) {
    this._liked = new SavedList(LIKED_KEY, preferences, this._notify);
    this._bookmarked = new SavedList(BOOKMARKED_KEY, preferences, this._notify);
  }

  /** Liked lines, oldest first. A new array after every change. */
  get likedPickupLines(): readonly string[] {
    return this._liked.items;
  }

  /** Bookmarked lines, oldest first. A new array after every change. */
  get bookmarkedPickupLines(): readonly string[] {
    return this._bookmarked.items;
  }

  /** Whether both lists have been read from the device (or found unreadable). */
  get isLoaded(): boolean {
    return this._liked.loaded && this._bookmarked.loaded;
  }

  /**
   * Completes once both lists have been read from the device (or found unreadable, or the
   * device refused); after a refusal, the next call reads again.
   */
  async whenLoaded(): Promise<void> {
    await Promise.all([this._liked.whenLoaded(), this._bookmarked.whenLoaded()]);
  }

  /** Calls `listener` after every change to either list; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  addPickupLine(text: string): void {
    this._liked.add(text);
  }

  removePickupLine(text: string): void {
    this._liked.remove(text);
  }

  /** Puts a liked line back where it was, for an undo. */
  restorePickupLine(text: string, index: number): void {
    this._liked.insert(text, index);
  }

  addBookmark(text: string): void {
    this._bookmarked.add(text);
  }

  removeBookmark(text: string): void {
    this._bookmarked.remove(text);
  }

  /** Puts a bookmarked line back where it was, for an undo. */
  restoreBookmark(text: string, index: number): void {
    this._bookmarked.insert(text, index);
  }
}
