import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themed } from '../common/colors';
import { textSize } from '../common/text_size';
import { PickupLineCard } from './PickupLineCard';

/** A line card under a small label, such as the name of the line's category. */
export const LabelledPickupLineCard = memo(function LabelledPickupLineCard({
  label,
  pickupLine,
}: {
  label: string;
  pickupLine: string;
}) {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.label} testID="card-label">
        {label}
      </Text>
      <PickupLineCard pickupLine={pickupLine} />
    </View>
  );
});

const useStyles = themed((palette) =>
  StyleSheet.create({
    label: {
      fontSize: textSize(12),
      color: palette.secondaryText,
      marginHorizontal: 16,
      marginTop: 8,
    },
  }),
);
