import type { HeaderTitle } from '@react-navigation/elements';
import { type ComponentProps, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../common/colors';
import { textSize } from '../common/text_size';
import { ScreenTitle } from './ScreenTitle';

/** The title bar's height below the status bar; it is the least height once the title wraps. */
const TITLE_BAR_HEIGHT = 64;

const renderTitle = (props: ComponentProps<typeof HeaderTitle>) => <ScreenTitle {...props} />;

/**
 * The pink title bar with white title and buttons, shared by every screen. It grows with its
 * title when a large font makes the title wrap.
 */
export function useHeaderOptions() {
  const { accent, onAccent } = useColors();
  const { top } = useSafeAreaInsets();
  return useMemo(
    () =>
      ({
        headerStyle: { backgroundColor: accent, height: 'auto', minHeight: TITLE_BAR_HEIGHT + top },
        headerTintColor: onAccent,
        headerTitleStyle: TITLE_STYLE,
        headerTitle: renderTitle,
      }) as const,
    [accent, onAccent, top],
  );
}

// Bold at 20 is large text, for which white on the pink title bar has enough contrast.
export const TITLE_STYLE = StyleSheet.create({
  title: { fontSize: textSize(20), fontWeight: 'bold' },
}).title;
