import { useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View, VirtualizedList } from 'react-native';

import { linesLayout } from '../common/ad_slot_layout';
import { themed } from '../common/colors';
import {
  NATIVE_AD_HEIGHT,
  NativeAdWidget,
} from '../facebook_audience_network_widget/fb_native_class';
import { PickupLineCard } from '../pickup_line_card/PickupLineCard';
import type { PickupLine } from './PickupLine';

const keyOf = (position: number) => String(position);
const positionAt = (_data: unknown, position: number) => position;

/** A category's lines as cards, with a native ad after every five; rows are made on demand. */
export function LineList({ lines }: { lines: readonly PickupLine[] }) {
  const styles = useStyles();
  const layout = useMemo(() => linesLayout(lines.length), [lines]);
  const renderItem: ListRenderItem<number> = useCallback(
    ({ item: position }) => {
      const entry = layout.entryAt(position);
      if (entry.kind !== 'item') return <NativeAdCard />;
      return <PickupLineCard pickupLine={lines[entry.index]!.line} />;
    },
    [layout, lines],
  );
  return (
    <VirtualizedList<number>
      getItemCount={() => layout.entryCount}
      getItem={positionAt}
      renderItem={renderItem}
      keyExtractor={keyOf}
      testID="line-list"
      initialNumToRender={8}
      maxToRenderPerBatch={6}
      windowSize={5}
      contentContainerStyle={styles.content}
    />
  );
}

function NativeAdCard() {
  const styles = useStyles();
  return (
    <View style={styles.adCard} testID="native-ad-card">
      <NativeAdWidget />
    </View>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    content: { paddingVertical: 6 },
    adCard: {
      height: NATIVE_AD_HEIGHT,
      marginHorizontal: 12,
      marginVertical: 6,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: palette.card,
      elevation: 3,
    },
  }),
);
