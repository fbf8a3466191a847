import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { linesLayout } from '../common/ad_slot_layout';
import { PickupLineCard } from '../pickup_line_card/PickupLineCard';
import { NativeAdCard } from './NativeAdCard';
import type { PickupLine } from './PickupLine';

const keyOf = (position: number) => String(position);

/** A category's lines as cards, with a native ad after every five; rows are made on demand. */
export function LineList({ lines }: { lines: readonly PickupLine[] }) {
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

const styles = StyleSheet.create({ content: { paddingVertical: 6 } });
