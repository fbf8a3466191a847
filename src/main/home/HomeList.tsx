import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { homeLayout } from '../../common/ad_slot_layout';
import { colors } from '../../common/colors';
import { BannerAdWidget } from '../../facebook_audience_network_widget/fb_banner_class_widget';
import { categories } from '../categories';

const TILE_HEIGHT = 110;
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
  return (
    <Pressable
      accessibilityRole="button"
      testID="home-tile"
      onPress={() => onOpen(index)}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      <Text style={styles.tileText}>{categories[index]}</Text>
    </Pressable>
  );
});

export function HomeList({ onOpenCategory }: { onOpenCategory(index: number): void }) {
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
    [onOpenCategory],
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

const styles = StyleSheet.create({
  content: { paddingVertical: 6 },
  tile: {
    height: TILE_HEIGHT,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.tile,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tilePressed: { opacity: 0.8 },
  tileText: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colors.text },
  bannerSlot: { height: BANNER_SLOT_HEIGHT },
});
