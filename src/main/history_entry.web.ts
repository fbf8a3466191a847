// The address is read before the history moves (see settleHistory).
import './launch_path';

import type { noteStack as NoteStack, settleHistory as SettleHistory } from './history_entry';

/** The id of the history entry the page left while a screen lay on top of home. */
const ABOVE_HOME_KEY = 'velvarine.entryAboveHome';

const entryId = (): string | undefined =>
  (window.history.state as { id?: unknown } | null)?.id as string | undefined;

function read(): string | null {
  try {
    return sessionStorage.getItem(ABOVE_HOME_KEY);
  } catch {
    return null;
  }
}

function write(id: string | undefined) {
  try {
    if (id) sessionStorage.setItem(ABOVE_HOME_KEY, id);
    else sessionStorage.removeItem(ABOVE_HOME_KEY);
  } catch {
    // No session storage: a reload then gives home an entry of its own again.
  }
}

let aboveHome = false;
window.addEventListener('pagehide', () => write(aboveHome ? entryId() : undefined));

export const noteStack = ((state) => {
  aboveHome = state?.routes[0]?.name === 'Home' && state.routes.length > 1;
}) satisfies typeof NoteStack;

/**
 * A reload of a screen the app had pushed on top of home starts the app again on that screen,
 * above a new home. Home's entry from before the reload is still in the browser's history,
 * just behind: the app steps back to it first, so that it opens there and pushes the screen
 * again, and every screen keeps one entry. Resolves once the step is done.
 */
export const settleHistory = (() => {
  const id = entryId();
  if (!id || read() !== id) return Promise.resolve();
  write(undefined);
  return new Promise<void>((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    window.addEventListener('popstate', done);
    const timer = setTimeout(done, 500);
    window.history.back();
  });
}) satisfies typeof SettleHistory;
