import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CenteredSpinner, CenteredText } from '../../common/CenteredBody';
import { themed } from '../../common/colors';
import { describeError } from '../../common/describe_error';
import { textSize } from '../../common/text_size';
import { useDeferred } from '../../common/use_deferred';
import { LabelledPickupLineCard } from '../../pickup_line_card/LabelledPickupLineCard';
import { categories } from '../categories';
import { packagedLines } from '../packaged_lines';
import { startSurprise, type Surprise } from './surprise_order';

const openSurprise = () => packagedLines().then(({ lines }) => startSurprise(lines));

export function SurpriseScreen() {
  const surprise = useDeferred(openSurprise);
  switch (surprise.status) {
    case 'pending':
      return <CenteredSpinner />;
    case 'failed':
      return <CenteredText text={`Error: ${describeError(surprise.error)}`} />;
    case 'done':
      return surprise.value ? (
        <SurpriseLine surprise={surprise.value} />
      ) : (
        <CenteredText text="No pickup lines found." />
      );
  }
}

function SurpriseLine({ surprise }: { surprise: Surprise }) {
  const styles = useStyles();
  const [{ categoryIndex, line }, setShown] = useState(surprise.first);
  return (
    <View style={styles.body}>
      {/* A new card for every line, so its flags are read for that line. */}
      <LabelledPickupLineCard key={line} label={categories[categoryIndex]!} pickupLine={line} />
      <Pressable
        accessibilityRole="button"
        onPress={() => setShown(surprise.next())}
        style={({ pressed }) => [styles.another, pressed && styles.pressed]}
      >
        <Text style={styles.anotherText}>Another one</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    body: { flex: 1, justifyContent: 'center', paddingVertical: 12 },
    another: {
      alignSelf: 'center',
      marginTop: 16,
      paddingHorizontal: 24,
      paddingVertical: 12,
      borderRadius: 24,
      backgroundColor: palette.accent,
    },
    pressed: { opacity: 0.8 },
    // Large text (bold, over 18.66 px), for which white on the light theme's pink has enough
    // contrast.
    anotherText: { color: palette.onAccent, fontSize: textSize(19), fontWeight: 'bold' },
  }),
);
