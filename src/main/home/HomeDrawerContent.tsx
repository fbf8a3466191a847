import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showPrivacyOptions, usePrivacyOptionsRequired } from '../../../platform/consent';
import { pink, themed, useColors, white } from '../../common/colors';
import { type IconName, MaterialIcons } from '../../common/MaterialIcons';
import { textSize } from '../../common/text_size';

interface Props {
  ref?: Ref<View>;
  /** Set while the drawer is closed: its entries can then be neither focused nor read. */
  inert: boolean;
  onHome(): void;
  onLiked(): void;
  onBookmarked(): void;
  onToday(): void;
  onMyLines(): void;
}

export function HomeDrawerContent({
  ref,
  inert,
  onHome,
  onLiked,
  onBookmarked,
  onToday,
  onMyLines,
}: Props) {
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const privacyOptionsRequired = usePrivacyOptionsRequired();
  return (
    <View ref={ref} inert={inert} role="navigation" style={styles.drawer}>
      <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
        <View style={styles.disc}>
          <MaterialIcons name="favorite" size={32} color={pink.main} />
        </View>
        <Text style={styles.headerText}>Pickup Lines</Text>
      </View>
      <DrawerEntry icon="home" label="Home" onPress={onHome} />
      <DrawerEntry icon="favorite" label="Liked Pickup Lines" onPress={onLiked} />
      <DrawerEntry icon="bookmark" label="Bookmark Pickup Lines" onPress={onBookmarked} />
      <DrawerEntry icon="today" label="Line of the day" onPress={onToday} />
      <DrawerEntry icon="edit-note" label="My lines" onPress={onMyLines} />
      {privacyOptionsRequired && (
        <DrawerEntry icon="privacy-tip" label="Privacy settings" onPress={showPrivacyOptions} />
      )}
    </View>
  );
}

function DrawerEntry({ icon, label, onPress }: { icon: IconName; label: string; onPress(): void }) {
  const styles = useStyles();
  const { secondaryText } = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <MaterialIcons name={icon} size={24} color={secondaryText} />
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

// Rows wrap and grow rather than cut their text short when the text is large or the drawer narrow.
const useStyles = themed((palette) =>
  StyleSheet.create({
    drawer: { flex: 1, backgroundColor: palette.drawer },
    header: {
      backgroundColor: palette.accent,
      flexDirection: 'row',
      flexWrap: 'wrap',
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
    headerText: {
      flexShrink: 1,
      color: palette.onAccent,
      fontSize: textSize(22),
      fontWeight: 'bold',
    },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 32,
      paddingHorizontal: 16,
      paddingVertical: 8,
      minHeight: 56,
    },
    entryPressed: { backgroundColor: palette.pressed },
    entryText: { flexShrink: 1, fontSize: textSize(16), color: palette.text },
  }),
);
