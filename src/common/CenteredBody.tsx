import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { themed, useColors } from './colors';
import { textSize } from './text_size';

export function CenteredSpinner() {
  const styles = useStyles();
  const { action } = useColors();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={action} accessibilityLabel="Loading" />
    </View>
  );
}

export function CenteredText({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    text: { fontSize: textSize(16), textAlign: 'center', color: palette.text },
  }),
);
