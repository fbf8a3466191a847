import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The action of the message showing, and the function that runs it. */
export interface ShownAction {
  id: number;
  run(): void;
}

/**
 * On Android a message's action is reached by swiping to it, as TalkBack reads the screen:
 * nothing to do here.
 */
export function useActionKeys(
  _action: ShownAction | null | undefined,
  _button: RefObject<View | null>,
): void {}
