import type { HeaderTitle } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { type ComponentProps, useCallback, useRef } from 'react';
import { Animated, type Text } from 'react-native';

import { moveFocus } from '../common/move_focus';

/**
 * A title bar's title: the screen's level-1 heading. It wraps instead of being cut short, and
 * takes the focus whenever its screen comes to the top, so that keyboard and screen reader
 * users start there.
 */
export function ScreenTitle({ tintColor, style, ...props }: ComponentProps<typeof HeaderTitle>) {
  const title = useRef<Text>(null);
  useFocusEffect(useCallback(() => moveFocus(title.current), []));
  return (
    <Animated.Text
      {...props}
      ref={title}
      role="heading"
      aria-level={1}
      tabIndex={-1}
      numberOfLines={0}
      style={[{ color: tintColor }, style]}
    />
  );
}
