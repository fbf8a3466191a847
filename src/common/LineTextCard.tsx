import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardMetrics as metrics } from './card_metrics';
import { themed } from './colors';
import { useCompactLayout } from './compact_layout';
import { textSize } from './text_size';

interface Props {
  line: string;
  /** Buttons for the line, in a row under it. */
  actions?: ReactNode;
  children?: ReactNode;
}

/**
 * A card showing one line in large italic centred type, with any `actions` in a row under it
 * and any `children` below. (TalkBack reads the line just before the buttons; a name on the
 * card, as the browser's has, would have it read twice.)
 */
export function LineTextCard({ line, actions, children }: Props) {
  const styles = useStyles();
  const compact = useCompactLayout();
  return (
    <View role="group" style={[styles.card, compact && styles.compact]} testID="line-card">
      <Text style={styles.line}>{line}</Text>
      {actions && <View style={styles.actions}>{actions}</View>}
      {children}
    </View>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.card,
      borderRadius: metrics.radius,
      marginHorizontal: metrics.marginHorizontal,
      marginVertical: metrics.marginVertical,
      padding: metrics.padding,
      elevation: 3,
      shadowColor: palette.shadow,
      shadowOpacity: metrics.shadow.opacity,
      shadowRadius: metrics.shadow.radius,
      shadowOffset: { width: 0, height: metrics.shadow.offsetY },
    },
    compact: { marginHorizontal: metrics.compactMarginHorizontal, padding: metrics.compactPadding },
    line: {
      fontSize: textSize(metrics.lineSize),
      fontStyle: 'italic',
      textAlign: 'center',
      color: palette.text,
    },
    // The hairline above the buttons is the row's own border: one element fewer in every card.
    // The buttons go on to a second row rather than past the card's edge, should it be narrower
    // than they are.
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-evenly',
      marginTop: metrics.actionsMarginTop,
      paddingTop: metrics.actionsPaddingTop,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.divider,
    },
  }),
);
