import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../common/colors';
import { PickupLineCard } from './PickupLineCard';

/** A line card under a small label, such as the name of the line's category. */
export const LabelledPickupLineCard = memo(function LabelledPickupLineCard({
  label,
  pickupLine,
}: {
  label: string;
  pickupLine: string;
}) {
  return (
    <View>
      <Text style={styles.label} testID="card-label">
        {label}
      </Text>
      <PickupLineCard pickupLine={pickupLine} />
    </View>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 12, color: colors.secondaryText, marginHorizontal: 16, marginTop: 8 },
});
