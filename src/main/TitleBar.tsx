import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../common/colors';
import { useTextScale } from '../common/text_size';
import { TITLE_STYLE } from './header_style';
import { ScreenTitle } from './ScreenTitle';

/** Below this width, counted in text at its standard size, the title gets a row of its own. */
const NARROW_WIDTH = 320;
/** The height of the row of buttons over a title of its own. */
const BUTTON_ROW_HEIGHT = 48;

/** What the title bar's buttons row changes in its header's options when it has no title. */
export interface ButtonsOnly {
  headerTitle: () => null;
  headerShadowVisible: false;
  headerStyle: { backgroundColor: string; height: 'auto'; minHeight: number };
}

interface Props {
  title: string;
  align: 'left' | 'center';
  /** Draws the title bar; given `buttonsOnly`, it leaves the title out. */
  renderHeader(buttonsOnly?: ButtonsOnly): ReactElement;
}

/**
 * A title bar in the page's banner landmark. Where the screen is narrow for its text (a small
 * window, 200 % zoom, a large font), the title takes a row of its own under the buttons, so
 * that it wraps between words and no button covers it.
 */
export function TitleBar({ title, align, renderHeader }: Props) {
  const { width } = useWindowDimensions();
  const narrow = width / useTextScale() < NARROW_WIDTH;
  const { accent, onAccent } = useColors();
  const { top } = useSafeAreaInsets();
  if (!narrow) return <View role="banner">{renderHeader()}</View>;
  return (
    <View role="banner" style={{ backgroundColor: accent }}>
      {renderHeader({
        headerTitle: () => null,
        headerShadowVisible: false,
        headerStyle: {
          backgroundColor: accent,
          height: 'auto',
          minHeight: BUTTON_ROW_HEIGHT + top,
        },
      })}
      <ScreenTitle tintColor={onAccent} style={[TITLE_STYLE, styles.ownRow, { textAlign: align }]}>
        {title}
      </ScreenTitle>
    </View>
  );
}

const styles = StyleSheet.create({ ownRow: { marginHorizontal: 16, marginBottom: 12 } });
