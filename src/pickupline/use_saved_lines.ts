import { useSyncExternalStore } from 'react';

import { LikedPickupLinesManager } from './LikedPickupLinesManager';

/** The bookmarked lines, redrawn when they change; undefined until they have been read. */
export function useBookmarkedPickupLines(): readonly string[] | undefined {
  const store = LikedPickupLinesManager.instance;
  return useSyncExternalStore(store.subscribe, () =>
    store.isLoaded ? store.bookmarkedPickupLines : undefined,
  );
}
