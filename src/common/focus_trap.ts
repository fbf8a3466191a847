import type { HostInstance } from 'react-native';

/**
 * On Android the drawer library hides what lies behind the drawer from TalkBack, so focus can
 * only move within it, and back (there is no Escape key) closes it: nothing to do here.
 * Returns the function that ends the trap.
 */
export function trapFocus(_container: HostInstance, _onEscape: () => void): () => void {
  return () => undefined;
}
