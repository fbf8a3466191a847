import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showPrivacyOptions, usePrivacyOptionsRequired } from '../../../platform/consent';
import { colors, pink, white } from '../../common/colors';
import { MaterialIcons } from '../../common/MaterialIcons';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  onHome(): void;
  onLiked(): void;
  onBookmarked(): void;
}

export function HomeDrawerContent({ onHome, onLiked, onBookmarked }: Props) {
  const insets = useSafeAreaInsets();
  const privacyOptionsRequired = usePrivacyOptionsRequired();
  return (
    <View style={styles.drawer}>
      <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
        <View style={styles.disc}>
          <MaterialIcons name="favorite" size={32} color={pink.main} />
        </View>
        <Text style={styles.headerText}>Pickup Lines</Text>
      </View>
      <DrawerEntry icon="home" label="Home" onPress={onHome} />
      <DrawerEntry icon="favorite" label="Liked Pickup Lines" onPress={onLiked} />
      <DrawerEntry icon="bookmark" label="Bookmark Pickup Lines" onPress={onBookmarked} />
      {privacyOptionsRequired && (
        <DrawerEntry icon="privacy-tip" label="Privacy settings" onPress={showPrivacyOptions} />
      )}
    </View>
  );
}

function DrawerEntry({ icon, label, onPress }: { icon: IconName; label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <MaterialIcons name={icon} size={24} color="#616161" />
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: white },
  header: {
    backgroundColor: pink.main,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { color: white, fontSize: 22, fontWeight: 'bold' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 32, paddingHorizontal: 16, height: 56 },
  entryPressed: { backgroundColor: colors.pressed },
  entryText: { fontSize: 16, color: colors.text },
});
