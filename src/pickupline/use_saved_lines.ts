import { useSyncExternalStore } from 'react';

import { LikedPickupLinesManager } from './LikedPickupLinesManager';

/** Shown by the saved-lines screens while the device refuses to give the lines back. */
export const SAVED_LINES_UNREADABLE_TEXT = "Your saved lines can't be read right now.";

/** The bookmarked lines, redrawn when they change; undefined until they have been read. */
export function useBookmarkedPickupLines(): readonly string[] | undefined {
  const store = LikedPickupLinesManager.instance;
  return useSyncExternalStore(store.subscribe, () =>
    store.isLoaded ? store.bookmarkedPickupLines : undefined,
  );
}

/** Whether the device is refusing to give the saved lines back; redrawn when that changes. */
export function useSavedLinesUnreadable(): boolean {
  const store = LikedPickupLinesManager.instance;
  return useSyncExternalStore(store.subscribe, () => store.isUnreadable);
}
