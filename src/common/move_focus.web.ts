import type { moveFocus as MoveFocus } from './move_focus';

/**
 * Puts the keyboard focus (and with it the screen reader's) on `target`, without scrolling;
 * but never takes it from a text field, such as one that focused itself as its screen opened.
 */
export const moveFocus = ((target) => {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
  (target as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}) satisfies typeof MoveFocus;
