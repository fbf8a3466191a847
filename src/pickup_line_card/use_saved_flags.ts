import { useEffect, useState } from 'react';

import { listeners } from '../common/listeners';
import { type SavedLinesStore, useSavedLinesStore } from '../common/saved_lines_store';
import { showTransientMessage } from '../common/transient_message';
import { SAVED_TOGGLES, type SavedFlag, UNDO_LABEL } from './saved_toggles';

type SavedFlags = Record<SavedFlag, boolean>;

function readFlags(store: SavedLinesStore, line: string): SavedFlags {
  return {
    isLiked: store.liked.items.includes(line),
    isBookmarked: store.bookmarked.items.includes(line),
  };
}

/** The cards on screen, told when an undo has put their line back in a list. */
const restored = listeners<[line: string, flag: SavedFlag]>();

/** Turns `flag` off for `line` in the store and offers to put the line back where it was. */
function removeWithUndo(store: SavedLinesStore, line: string, flag: SavedFlag): void {
  const toggle = SAVED_TOGGLES[flag];
  const list = toggle.list(store);
  const found = list.items.indexOf(line);
  const index = found < 0 ? list.items.length : found;
  list.remove(line);
  showTransientMessage(toggle.off, {
    label: UNDO_LABEL,
    onPress: () => {
      list.insert(line, index);
      restored.notify(line, flag);
    },
  });
}

/**
 * The card's own like and bookmark flags, taken from the store when the card is created or
 * given another line (or, the first time, once the store has read the saved lines) and then
 * changed only by the card, or by an undo of its line; and the toggle that changes one.
 */
export function useSavedFlags(line: string) {
  const store = useSavedLinesStore();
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

  useEffect(
    () =>
      restored.add((restoredLine, flag) => {
        if (restoredLine === line) setFlags((current) => ({ ...current, [flag]: true }));
      }),
    [line],
  );

  const toggle = (flag: SavedFlag) => {
    const on = !flags[flag];
    setFlags((current) => ({ ...current, [flag]: on }));
    if (on) {
      SAVED_TOGGLES[flag].list(store).add(line);
      showTransientMessage(SAVED_TOGGLES[flag].on);
    } else {
      removeWithUndo(store, line, flag);
    }
  };
  return [flags, toggle] as const;
}
