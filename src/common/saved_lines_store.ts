import { createContext, use } from 'react';

/** One saved list, as the line card reads and changes it. */
export interface SavedLineList {
  /** The texts, oldest first; a new array after every change. */
  readonly items: readonly string[];
  /** Appends `text` unless it is there already. */
  add(text: string): void;
  /** Removes the first copy of `text`. */
  remove(text: string): void;
  /** Puts `text` back at `index` (at the end, when the list has grown shorter), for an undo. */
  insert(text: string, index: number): void;
  /** Puts `next` in the place of the first copy of `old`, when `old` is there. */
  replace(old: string, next: string): void;
}

/** The saved-lines store, as the line card sees it: the two lists and whether they are read. */
export interface SavedLinesStore {
  readonly liked: SavedLineList;
  readonly bookmarked: SavedLineList;
  /** Whether both lists have been read from the device. */
  readonly isLoaded: boolean;
  /** Completes once both lists have been read from the device. */
  whenLoaded(): Promise<void>;
}

/**
 * How the cards reach the saved-lines store, given by the app's root (the card lives below the
 * store's folder, and cannot import it). A function, so that the store is made at its first use.
 */
export const SavedLinesStoreContext = createContext<(() => SavedLinesStore) | null>(null);

/** The saved-lines store given by `SavedLinesStoreContext`. */
export function useSavedLinesStore(): SavedLinesStore {
  const store = use(SavedLinesStoreContext);
  if (!store) throw new Error('No saved-lines store: draw the card under SavedLinesStoreContext.');
  return store();
}
