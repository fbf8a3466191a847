import type { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';

export type SavedFlag = 'isLiked' | 'isBookmarked';

interface SavedToggle {
  list(store: LikedPickupLinesManager): readonly string[];
  add(store: LikedPickupLinesManager, line: string): void;
  remove(store: LikedPickupLinesManager, line: string): void;
  /** Puts the line back at `index` of its list, for an undo. */
  restore(store: LikedPickupLinesManager, line: string, index: number): void;
  /** The messages confirming a toggle turned on and off. */
  on: string;
  off: string;
}

/** What each of the card's toggles changes in the store, and the messages it confirms with. */
export const SAVED_TOGGLES: Record<SavedFlag, SavedToggle> = {
  isBookmarked: {
    list: (store) => store.bookmarkedPickupLines,
    add: (store, line) => store.addBookmark(line),
    remove: (store, line) => store.removeBookmark(line),
    restore: (store, line, index) => store.restoreBookmark(line, index),
    on: 'Added to bookmarks!',
    off: 'Removed from bookmarks!',
  },
  isLiked: {
    list: (store) => store.likedPickupLines,
    add: (store, line) => store.addPickupLine(line),
    remove: (store, line) => store.removePickupLine(line),
    restore: (store, line, index) => store.restorePickupLine(line, index),
    on: 'Liked!',
    off: 'Unliked!',
  },
};

export const UNDO_LABEL = 'Undo';
