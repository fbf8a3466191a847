import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import { categories } from '../../common/categories';
import { themed } from '../../common/colors';
import { textSize } from '../../common/text_size';
import { MY_LINES_TITLE } from '../../my_lines/my_lines_texts';
import { LabelledPickupLineCard } from '../../pickup_line_card/LabelledPickupLineCard';
import type { CategoryLine } from '../../pickupline/every_line';
import { countText } from './search_texts';

/** A match: the position of a line in `lines`, or one of the user's own lines. */
type Found = number | string;

const keyOf = (found: Found) => (typeof found === 'number' ? String(found) : `mine:${found}`);

/**
 * The matching lines as full cards, the user's own first under "My lines" and then the others
 * under their category's name, headed by their count.
 */
export function SearchResults({
  lines,
  found,
  ownFound,
}: {
  lines: readonly CategoryLine[];
  found: readonly number[];
  ownFound: readonly string[];
}) {
  const styles = useStyles();
  const data = useMemo<readonly Found[]>(
    () => (ownFound.length === 0 ? found : [...ownFound, ...found]),
    [ownFound, found],
  );
  const renderItem: ListRenderItem<Found> = useCallback(
    ({ item }) => {
      if (typeof item === 'string') {
        return <LabelledPickupLineCard label={MY_LINES_TITLE} pickupLine={item} />;
      }
      const { categoryIndex, line } = lines[item]!;
      return <LabelledPickupLineCard label={categories[categoryIndex]!} pickupLine={line} />;
    },
    [lines],
  );
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={<Text style={styles.count}>{countText(data.length)}</Text>}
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
