import type { moveFocus as MoveFocus } from './move_focus';

/** Puts the keyboard focus (and with it the screen reader's) on `target`, without scrolling. */
export const moveFocus = ((target) => {
  (target as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}) satisfies typeof MoveFocus;
