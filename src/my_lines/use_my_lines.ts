import { useSyncExternalStore } from 'react';

import type { ReadState } from '../pickupline/saved_list';
import { MyLinesStore } from './my_lines_store';

/** The user's own lines, redrawn when they change; undefined until they have been read. */
export function useMyLines(): readonly string[] | undefined {
  const store = MyLinesStore.instance;
  return useSyncExternalStore(store.subscribe, () =>
    store.readState === 'read' ? store.lines : undefined,
  );
}

/** Where the user's lines stand with the device; redrawn when that changes. */
export function useMyLinesReadState(): ReadState {
  const store = MyLinesStore.instance;
  return useSyncExternalStore(store.subscribe, () => store.readState);
}
