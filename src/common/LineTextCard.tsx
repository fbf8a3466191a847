import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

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
 * and any `children` below. In the browser the card is a group named by its line, so that a
 * screen reader tells which line its buttons act on. (TalkBack reads the line just before them;
 * a name on the card would have it read twice.)
 */
export function LineTextCard({ line, actions, children }: Props) {
  const styles = useStyles();
  const compact = useCompactLayout();
  return (
    <View
      role="group"
      aria-label={groupName(line)}
      style={[styles.card, compact && styles.compact]}
      testID="line-card"
    >
      <Text style={styles.line}>{line}</Text>
      {actions && <View style={styles.actions}>{actions}</View>}
      {children}
    </View>
  );
}

const groupName = (line: string) => (Platform.OS === 'web' ? line : undefined);

const useStyles = themed((palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.card,
      borderRadius: 8,
      marginHorizontal: 12,
      marginVertical: 6,
      padding: 16,
      elevation: 3,
      shadowColor: palette.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    compact: { marginHorizontal: 8, padding: 12 },
    line: { fontSize: textSize(20), fontStyle: 'italic', textAlign: 'center', color: palette.text },
    // The hairline above the buttons is the row's own border: one element fewer in every card.
    // The buttons go on to a second row rather than past the card's edge, should it be narrower
    // than they are.
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-evenly',
      marginTop: 16,
      paddingTop: 8,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.divider,
    },
  }),
);
