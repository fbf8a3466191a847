import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { ShownAction, useActionKeys as UseActionKeys } from './message_action_keys';

const isTextField = (element: Element | null) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/**
 * Puts a message's action (Undo) within a key press of the control that was used: while it
 * shows, Tab from that control goes to the action and Shift+Tab from the action back, and
 * Ctrl+Z (⌘Z) runs it from anywhere but a text field. Once the message goes, a focus left on
 * the action returns to that control.
 */
export const useActionKeys = ((
  action: ShownAction | null | undefined,
  button: RefObject<View | null>,
) => {
  const run = useRef(action?.run);
  useLayoutEffect(() => {
    run.current = action?.run;
  });
  const id = action?.id;
  /** The control the last action came from, kept for a message that replaces one whose action had the focus. */
  const lastOrigin = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    if (id === undefined) return undefined;
    const target = () => button.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    const origin =
      active === target() ? lastOrigin.current : active instanceof HTMLElement ? active : null;
    const fromOrigin = origin && origin !== document.body ? origin : null;
    lastOrigin.current = fromOrigin;

    const onKeyDown = (event: KeyboardEvent) => {
      const active = document.activeElement;
      if (event.key === 'Tab' && !event.shiftKey && fromOrigin && active === fromOrigin) {
        event.preventDefault();
        target()?.focus();
      } else if (event.key === 'Tab' && event.shiftKey && fromOrigin && active === target()) {
        event.preventDefault();
        fromOrigin.focus();
      } else if (
        event.key.toLowerCase() === 'z' &&
        (event.ctrlKey || event.metaKey) &&
        !event.altKey &&
        !event.shiftKey &&
        !isTextField(active)
      ) {
        event.preventDefault();
        run.current?.();
      }
    };
    // Whether the action has the focus. (Its removal moves the focus to the page without an
    // event, so this is the last word on it.)
    let actionFocused = false;
    const onFocusIn = (event: FocusEvent) => {
      actionFocused = event.target !== null && event.target === target();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      const active = document.activeElement;
      if (actionFocused && fromOrigin?.isConnected && (active === document.body || !active)) {
        fromOrigin.focus({ preventScroll: true });
      }
    };
  }, [id, button]);
}) satisfies typeof UseActionKeys;
