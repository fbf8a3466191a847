import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { trapFocus } from '../../common/focus_trap';
import { moveFocus } from '../../common/move_focus';

/**
 * While the drawer is open on top of the stack, focus moves into it and stays there, and
 * Escape closes it; once it closes, focus goes back to the button that opened it.
 */
export function useDrawerFocus(
  open: boolean,
  drawer: RefObject<View | null>,
  opener: RefObject<View | null>,
  close: () => void,
) {
  // A screen pushed from the drawer has the focus to itself until it is popped again. (A focus
  // effect, so that home is not drawn again each time a screen covers or uncovers it.)
  useFocusEffect(
    useCallback(() => {
      if (!open || !drawer.current) return undefined;
      return trapFocus(drawer.current, close);
    }, [open, drawer, close]),
  );

  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) moveFocus(opener.current);
    wasOpen.current = open;
  }, [open, opener]);
}
