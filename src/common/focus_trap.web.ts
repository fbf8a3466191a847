import { createFocusTrap } from 'focus-trap';

import type { trapFocus as TrapFocus } from './focus_trap';
import { focusForUser } from './move_focus.web';

/**
 * Moves the keyboard focus to the first control in `container` and keeps it inside: Tab cycles
 * through its controls, and Escape calls `onEscape` (whose owner then closes it). Returns the
 * function that ends the trap.
 */
export const trapFocus = ((container, onEscape) => {
  const element = container as unknown as HTMLElement;
  const trap = createFocusTrap(element, {
    fallbackFocus: element,
    escapeDeactivates: () => {
      onEscape();
      return false;
    },
    allowOutsideClick: true,
    returnFocusOnDeactivate: false,
    preventScroll: true,
    // The first control gets its focus ring only when the drawer was opened by keyboard.
    onPostActivate: () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && element.contains(active)) focusForUser(active);
    },
  });
  trap.activate();
  return () => void trap.deactivate();
}) satisfies typeof TrapFocus;
