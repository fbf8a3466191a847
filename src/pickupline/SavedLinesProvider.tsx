import type { ReactNode } from 'react';

import { SavedLinesStoreContext } from '../common/saved_lines_store';
import { LikedPickupLinesManager } from './LikedPickupLinesManager';

const processStore = () => LikedPickupLinesManager.instance;

/** Gives the line cards below it the process-wide saved-lines store, made at its first use. */
export function SavedLinesProvider({ children }: { children: ReactNode }) {
  return <SavedLinesStoreContext value={processStore}>{children}</SavedLinesStoreContext>;
}
