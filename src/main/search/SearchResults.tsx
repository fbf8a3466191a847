import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import { themed } from '../../common/colors';
import { textSize } from '../../common/text_size';
import { LabelledPickupLineCard } from '../../pickup_line_card/LabelledPickupLineCard';
import type { CategoryLine } from '../../pickupline/every_line';
import { categories } from '../categories';
import { countText } from './search_texts';

const keyOf = (position: number) => String(position);

/** The matching lines as full cards under their category's name, headed by their count. */
export function SearchResults({
  lines,
  found,
}: {
  lines: readonly CategoryLine[];
  found: readonly number[];
}) {
  const styles = useStyles();
  const renderItem: ListRenderItem<number> = useCallback(
    ({ item: position }) => {
      const { categoryIndex, line } = lines[position]!;
      return <LabelledPickupLineCard label={categories[categoryIndex]!} pickupLine={line} />;
    },
    [lines],
  );
  return (
    <FlatList
      data={found}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={<Text style={styles.count}>{countText(found.length)}</Text>}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
      initialNumToRender={5}
      maxToRenderPerBatch={6}
      windowSize={5}
      contentContainerStyle={styles.content}
    />
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    content: { paddingBottom: 6 },
    count: {
      fontSize: textSize(14),
      color: palette.secondaryText,
      marginHorizontal: 16,
      marginTop: 8,
    },
  }),
);
