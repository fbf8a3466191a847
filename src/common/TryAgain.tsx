import { StyleSheet, Text, View } from 'react-native';

import { themed } from './colors';
import { PillButton } from './PillButton';
import { textSize } from './text_size';

/** A button that starts a failed load again. */
export const TryAgainButton = ({ onPress }: { onPress: () => void }) => (
  <PillButton label="Try again" onPress={onPress} />
);

/** What went wrong, centred, with a button that tries again. */
export function CenteredFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{text}</Text>
      <TryAgainButton onPress={onRetry} />
    </View>
  );
}

/** A short line above a screen's content on what could not be read, with a button that tries again. */
export function RetryNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{text}</Text>
      <TryAgainButton onPress={onRetry} />
    </View>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    notice: { marginHorizontal: 16, marginTop: 8 },
    noticeText: { fontSize: textSize(14), color: palette.text },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    text: { fontSize: textSize(16), textAlign: 'center', color: palette.text },
  }),
);
