import type { SavedLineList, SavedLinesStore } from '../common/saved_lines_store';

export type SavedFlag = 'isLiked' | 'isBookmarked';

interface SavedToggle {
  /** The store's list that the toggle puts its line in and takes it out of. */
  list(store: SavedLinesStore): SavedLineList;
  /** The messages confirming a toggle turned on and off. */
  on: string;
  off: string;
}

/** What each of the card's toggles changes in the store, and the messages it confirms with. */
export const SAVED_TOGGLES: Record<SavedFlag, SavedToggle> = {
  isBookmarked: {
    list: (store) => store.bookmarked,
    on: 'Added to bookmarks!',
    off: 'Removed from bookmarks!',
  },
  isLiked: {
    list: (store) => store.liked,
    on: 'Liked!',
    off: 'Unliked!',
  },
};

export const UNDO_LABEL = 'Undo';
