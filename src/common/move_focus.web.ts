import type { moveFocus as MoveFocus } from './move_focus';

/**
 * Puts the keyboard focus (and with it the screen reader's) on `target`, without scrolling;
 * but never takes it from a text field, such as one that focused itself as its screen opened.
 * Focusing lays the page out there and then, so it waits until the frame being prepared (a new
 * screen, say) has been drawn.
 */
export const moveFocus = ((target) => {
  requestAnimationFrame(() =>
    setTimeout(() => {
      const active = document.activeElement;
      if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
      (target as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    }, 0),
  );
}) satisfies typeof MoveFocus;
