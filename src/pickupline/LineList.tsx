import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { linesLayout } from '../common/ad_slot_layout';
import { themed } from '../common/colors';
import {
  NATIVE_AD_HEIGHT,
  NativeAdWidget,
} from '../facebook_audience_network_widget/fb_native_class';
import { PickupLineCard } from '../pickup_line_card/PickupLineCard';
import type { PickupLine } from './PickupLine';

const keyOf = (position: number) => String(position);

/** A category's lines as cards, with a native ad after every five; rows are made on demand. */
export function LineList({ lines }: { lines: readonly PickupLine[] }) {
  const styles = useStyles();
  const layout = useMemo(() => linesLayout(lines.length), [lines]);
  const positions = useMemo(
    () => Array.from({ length: layout.entryCount }, (_, position) => position),
    [layout],
  );
  const kindAt = useCallback((position: number) => layout.entryAt(position).kind, [layout]);
  const renderItem: ListRenderItem<number> = useCallback(
    ({ item: position }) => {
      const entry = layout.entryAt(position);
      // A cell moved to another ad slot gets a new ad, which loads and logs its own events; a
      // card moved to another line takes the line and reads its saved flags afresh.
      if (entry.kind !== 'item') return <NativeAdCard key={position} />;
      return <PickupLineCard pickupLine={lines[entry.index]!.line} />;
    },
    [layout, lines],
  );
  return (
    <FlashList<number>
      data={positions}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={kindAt}
      testID="line-list"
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
