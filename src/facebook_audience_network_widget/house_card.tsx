import type { ReactNode } from 'react';
import {
  Linking,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { buildSetting } from '../common/build_settings';
import { pink, themed, white } from '../common/colors';
import { MaterialIcons } from '../common/MaterialIcons';
import { textSize } from '../common/text_size';

const storeListingUrl = buildSetting('storeListingUrl');

export const HOUSE_TITLE = 'Get the Android app';
const HOUSE_TEXT = 'Every line on your phone, with your likes and bookmarks, also offline.';
const HOUSE_ACTION = 'Get it on Google Play';

/**
 * A link to the app's store listing: in the browser an ordinary link that opens it in a new tab.
 */
function StoreLink({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable
      role="link"
      href={storeListingUrl}
      hrefAttrs={{ target: '_blank', rel: 'noopener' }}
      onPress={Platform.OS === 'web' ? undefined : () => void Linking.openURL(storeListingUrl)}
      style={style}
    >
      {children}
    </Pressable>
  );
}

function Badge() {
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <MaterialIcons name="favorite" size={20} color={pink.main} />
    </View>
  );
}

// White on shade 700 of the pink has 5.9:1, enough for text of any size.

/**
 * The banner slot's house card: the size of a banner, named by what it shows. Its type is set
 * in pixels like an ad's: the slot is 50 high whatever the text size.
 */
export function HouseBanner({ width, height }: { width: number; height: number }) {
  const styles = useStyles();
  return (
    <View testID="banner-frame" style={{ width, height }}>
      <StoreLink style={styles.banner}>
        <Text style={styles.bannerText}>{HOUSE_TITLE}</Text>
      </StoreLink>
    </View>
  );
}

/** The native ad slot's house card, its full height. */
export function HouseNative({ height }: { height: number }) {
  const styles = useStyles();
  return (
    <View testID="native-frame" style={[styles.native, { height }]}>
      <View style={styles.nativeTitleRow}>
        <Badge />
        <Text role="heading" aria-level={2} style={styles.nativeTitle}>
          {HOUSE_TITLE}
        </Text>
      </View>
      <Text style={styles.nativeText}>{HOUSE_TEXT}</Text>
      <StoreLink style={styles.nativeButton}>
        <Text style={styles.nativeButtonText}>{HOUSE_ACTION}</Text>
      </StoreLink>
    </View>
  );
}

const useStyles = themed((palette) =>
  StyleSheet.create({
    badge: {
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The text sits in the middle of the banner, which a screen narrower than it cuts on both
    // sides.
    banner: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: pink.shade700,
    },
    bannerText: { color: white, fontSize: 15, fontWeight: 'bold' },
    native: {
      width: '100%',
      padding: 16,
      gap: 12,
      justifyContent: 'center',
      backgroundColor: palette.card,
      overflow: 'hidden',
    },
    nativeTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    nativeTitle: { flexShrink: 1, color: palette.text, fontSize: textSize(19), fontWeight: 'bold' },
    nativeText: { color: palette.text, fontSize: textSize(16) },
    nativeButton: {
      alignSelf: 'flex-start',
      borderRadius: 4,
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: pink.shade700,
    },
    nativeButtonText: { color: white, fontSize: textSize(16), fontWeight: 'bold' },
  }),
);
