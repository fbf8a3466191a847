import { useEffect, useState } from 'react';

import { showTransientMessage } from '../common/transient_message';
import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import { SAVED_TOGGLES, type SavedFlag, UNDO_LABEL } from './saved_toggles';

type SavedFlags = Record<SavedFlag, boolean>;

function readFlags(store: LikedPickupLinesManager, line: string): SavedFlags {
  return {
    isLiked: store.likedPickupLines.includes(line),
    isBookmarked: store.bookmarkedPickupLines.includes(line),
  };
}

type Restored = (line: string, flag: SavedFlag) => void;

/** The cards on screen, told when an undo has put their line back in a list. */
const restoredListeners = new Set<Restored>();

/** Turns `flag` off for `line` in the store and offers to put the line back where it was. */
function removeWithUndo(store: LikedPickupLinesManager, line: string, flag: SavedFlag): void {
  const toggle = SAVED_TOGGLES[flag];
  const found = toggle.list(store).indexOf(line);
  const index = found < 0 ? toggle.list(store).length : found;
  toggle.remove(store, line);
  showTransientMessage(toggle.off, {
    label: UNDO_LABEL,
    onPress: () => {
      toggle.restore(store, line, index);
      restoredListeners.forEach((listener) => listener(line, flag));
    },
  });
}

/**
 * The card's own like and bookmark flags, taken from the store when the card is created or
 * given another line (or, the first time, once the store has read the saved lines) and then
 * changed only by the card, or by an undo of its line; and the toggle that changes one.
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

  useEffect(() => {
    const listener: Restored = (restored, flag) => {
      if (restored === line) setFlags((current) => ({ ...current, [flag]: true }));
    };
    restoredListeners.add(listener);
    return () => {
      restoredListeners.delete(listener);
    };
  }, [line]);

  const toggle = (flag: SavedFlag) => {
    const on = !flags[flag];
    setFlags((current) => ({ ...current, [flag]: on }));
    if (on) {
      SAVED_TOGGLES[flag].add(store, line);
      showTransientMessage(SAVED_TOGGLES[flag].on);
    } else {
      removeWithUndo(store, line, flag);
    }
  };
  return [flags, toggle] as const;
}
