import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

/** A card showing one line in large italic centred type, with optional content below it. */
export function LineTextCard({ line, children }: { line: string; children?: ReactNode }) {
  return (
    <View style={styles.card} testID="line-card">
      <Text style={styles.line}>{line}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 16,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { fontSize: 20, fontStyle: 'italic', textAlign: 'center', color: colors.text },
});
