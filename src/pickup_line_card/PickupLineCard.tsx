import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { adNetworkClient } from '../../platform/ad_network';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share_sheet';
import { themed } from '../common/colors';
import { LineTextCard } from '../common/LineTextCard';
import { showTransientMessage } from '../common/transient_message';
import { showInterstitialAd } from '../facebook_audience_network_widget/interstitial';
import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import { CardButton } from './CardButton';
import { shareTextFor } from './share_text';
import { useSavedFlags } from './use_saved_flags';

export function sharePickupLine(text: string): void {
  void shareText(shareTextFor(text)).then((outcome) => {
    if (outcome === 'copied') showTransientMessage('Copied to clipboard!');
  });
}

type SavedFlag = 'isLiked' | 'isBookmarked';

/** What each toggle changes in the store, and the message it confirms with. */
const TOGGLES: Record<
  SavedFlag,
  { save(store: LikedPickupLinesManager, line: string, on: boolean): void; on: string; off: string }
> = {
  isBookmarked: {
    save: (store, line, on) => (on ? store.addBookmark(line) : store.removeBookmark(line)),
    on: 'Added to bookmarks!',
    off: 'Removed from bookmarks!',
  },
  isLiked: {
    save: (store, line, on) => (on ? store.addPickupLine(line) : store.removePickupLine(line)),
    on: 'Liked!',
    off: 'Unliked!',
  },
};

function copyPickupLine(text: string): void {
  copyText(text);
  showTransientMessage('Copied to clipboard!');
  showInterstitialAd();
}

/** One line with its bookmark, like, share and copy buttons. */
export const PickupLineCard = memo(function PickupLineCard({ pickupLine }: { pickupLine: string }) {
  const [flags, setFlags] = useSavedFlags(pickupLine);
  const styles = useStyles();
  const { isLiked, isBookmarked } = flags;

  useEffect(() => {
    void adNetworkClient.initialize();
  }, []);

  const toggle = (flag: SavedFlag) => {
    const next = !flags[flag];
    setFlags((current) => ({ ...current, [flag]: next }));
    const { save, on, off } = TOGGLES[flag];
    save(LikedPickupLinesManager.instance, pickupLine, next);
    showTransientMessage(next ? on : off);
  };

  return (
    <LineTextCard line={pickupLine}>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <CardButton
          label="Bookmark"
          icon={isBookmarked ? 'bookmark' : 'bookmark-border'}
          pressed={isBookmarked}
          onPress={() => toggle('isBookmarked')}
        />
        <CardButton
          label="Like"
          icon={isLiked ? 'favorite' : 'favorite-border'}
          pressed={isLiked}
          onPress={() => toggle('isLiked')}
        />
        <CardButton label="Share" icon="share" onPress={() => sharePickupLine(pickupLine)} />
        <CardButton label="Copy" icon="content-copy" onPress={() => copyPickupLine(pickupLine)} />
      </View>
    </LineTextCard>
  );
});
// Kept through minification, so profilers of the web build can find the cards.
PickupLineCard.displayName = 'PickupLineCard';

const useStyles = themed((palette) =>
  StyleSheet.create({
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginTop: 16 },
    actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 8 },
  }),
);
