import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { homeLayout } from '../../common/ad_slot_layout';
import { categories } from '../../common/categories';
import { themed } from '../../common/colors';
import { textSize } from '../../common/text_size';
import { BannerAdWidget } from '../../facebook_audience_network_widget/fb_banner_class_widget';
import { preloadCategory } from '../../pickupline/line_file_loader';

/** Tiles are at least this high, and grow with a name that a large font makes wrap. */
const TILE_MIN_HEIGHT = 110;
const BANNER_SLOT_HEIGHT = 52;

const layout = homeLayout(categories.length);
const positions = Array.from({ length: layout.entryCount }, (_, position) => position);

const CategoryTile = memo(function CategoryTile({
  index,
  onOpen,
}: {
  index: number;
  onOpen(index: number): void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      testID="home-tile"
      // The file is asked for as the finger comes down, before the screen is pushed. Home has
      // usually read every file by then, and asking again costs nothing (the reader keeps the
      // texts), but a tap can beat home's reads on a slow phone, and a read that failed is
      // tried again here.
      onPressIn={() => preloadCategory(index)}
      onPress={() => onOpen(index)}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      <Text style={styles.tileText}>{categories[index]}</Text>
    </Pressable>
  );
});

export function HomeList({ onOpenCategory }: { onOpenCategory(index: number): void }) {
  const styles = useStyles();
  const renderItem: ListRenderItem<number> = useCallback(
    ({ item: position }) => {
      const entry = layout.entryAt(position);
      switch (entry.kind) {
        case 'ad':
          return (
            <View style={styles.bannerSlot} testID="home-banner-slot">
              <BannerAdWidget />
            </View>
          );
        case 'item':
          return <CategoryTile index={entry.index} onOpen={onOpenCategory} />;
        case 'empty':
          return null;
      }
    },
    [onOpenCategory, styles],
  );
  return (
    <FlatList
      data={positions}
      renderItem={renderItem}
      keyExtractor={String}
      // Few enough to draw at once, so scrolling never waits for a tile.
      initialNumToRender={layout.entryCount}
      testID="home-list"
      contentContainerStyle={styles.content}
    />
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    tile: {
      minHeight: TILE_MIN_HEIGHT,
      marginHorizontal: 12,
      marginVertical: 6,
      borderRadius: 8,
      backgroundColor: palette.tile,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      elevation: 2,
      shadowColor: palette.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
    tilePressed: { opacity: 0.8 },
    tileText: {
      fontSize: textSize(20),
      fontWeight: 'bold',
      textAlign: 'center',
      color: palette.text,
    },
    content: { paddingVertical: 6 },
    bannerSlot: { height: BANNER_SLOT_HEIGHT },
  }),
);
