import { useEffect, useState } from 'react';

import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';

interface SavedFlags {
  isLiked: boolean;
  isBookmarked: boolean;
}

function readFlags(store: LikedPickupLinesManager, line: string): SavedFlags {
  return {
    isLiked: store.likedPickupLines.includes(line),
    isBookmarked: store.bookmarkedPickupLines.includes(line),
  };
}

/**
 * The card's own like and bookmark flags, taken from the store when the card is created or
 * given another line (or, the first time, once the store has read the saved lines) and then
 * changed only by the card.
 */
export function useSavedFlags(line: string) {
  const store = LikedPickupLinesManager.instance;
  const [flags, setFlags] = useState(() => readFlags(store, line));
  const [flagsOf, setFlagsOf] = useState(line);
  if (flagsOf !== line) {
    // The list has reused this card for another line: that line's flags are read afresh.
    setFlagsOf(line);
    setFlags(readFlags(store, line));
  }
  const [readBeforeLoad] = useState(() => !store.isLoaded);
  useEffect(() => {
    if (!readBeforeLoad) return undefined;
    let shown = true;
    void store.whenLoaded().then(() => shown && setFlags(readFlags(store, line)));
    return () => {
      shown = false;
    };
  }, [store, line, readBeforeLoad]);
  return [flags, setFlags] as const;
}
