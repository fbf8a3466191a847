import type { moveFocus as MoveFocus } from './move_focus';

/**
 * How the user last acted on the page: by keyboard, or by pointer (mouse, pen, touch). Until
 * the first key press the page counts as used by pointer.
 */
let byKeyboard = false;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (event) => {
      if (!['Shift', 'Control', 'Alt', 'Meta'].includes(event.key)) byKeyboard = true;
    },
    true,
  );
  document.addEventListener('pointerdown', () => (byKeyboard = false), true);
}

/**
 * Focuses `element` with the focus ring a keyboard user needs to follow the focus, and without
 * one for a pointer user, who did not ask for the move and has no use for it (the ring comes
 * back once the element loses the focus).
 */
export function focusForUser(element: HTMLElement): void {
  const keyboard = byKeyboard;
  element.focus({ preventScroll: true, focusVisible: keyboard } as FocusOptions);
  if (keyboard || document.activeElement !== element) return;
  element.style.outline = 'none';
  element.addEventListener('blur', () => element.style.removeProperty('outline'), { once: true });
}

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
      const element = target as unknown as HTMLElement | null;
      if (element) focusForUser(element);
    }, 0),
  );
}) satisfies typeof MoveFocus;
