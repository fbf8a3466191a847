import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { adNetworkClient } from '../../platform/ad_network';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share_sheet';
import { LineTextCard } from '../common/LineTextCard';
import { showTransientMessage } from '../common/transient_message';
import { showInterstitialAd } from '../facebook_audience_network_widget/interstitial';
import { LikedPickupLinesManager } from '../pickupline/LikedPickupLinesManager';
import { CardButton } from './CardButton';
import { shareTextFor } from './share_text';
import { useSavedFlags } from './use_saved_flags';

export function sharePickupLine(text: string): void {
  shareText(shareTextFor(text));
}

function copyPickupLine(text: string): void {
  copyText(text);
  showTransientMessage('Copied to clipboard!');
  showInterstitialAd();
}

/** One line with its bookmark, like, share and copy buttons. */
export const PickupLineCard = memo(function PickupLineCard({ pickupLine }: { pickupLine: string }) {
  const [{ isLiked, isBookmarked }, setFlags] = useSavedFlags(pickupLine);

  useEffect(() => {
    void adNetworkClient.initialize();
  }, []);

  const toggleBookmark = () => {
    const store = LikedPickupLinesManager.instance;
    const next = !isBookmarked;
    setFlags((flags) => ({ ...flags, isBookmarked: next }));
    if (next) store.addBookmark(pickupLine);
    else store.removeBookmark(pickupLine);
    showTransientMessage(next ? 'Added to bookmarks!' : 'Removed from bookmarks!');
  };

  const toggleLike = () => {
    const store = LikedPickupLinesManager.instance;
    const next = !isLiked;
    setFlags((flags) => ({ ...flags, isLiked: next }));
    if (next) store.addPickupLine(pickupLine);
    else store.removePickupLine(pickupLine);
    showTransientMessage(next ? 'Liked!' : 'Unliked!');
  };

  return (
    <LineTextCard line={pickupLine}>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <CardButton
          label="Bookmark"
          icon={isBookmarked ? 'bookmark' : 'bookmark-border'}
          selected={isBookmarked}
          onPress={toggleBookmark}
        />
        <CardButton
          label="Like"
          icon={isLiked ? 'favorite' : 'favorite-border'}
          selected={isLiked}
          onPress={toggleLike}
        />
        <CardButton label="Share" icon="share" onPress={() => sharePickupLine(pickupLine)} />
        <CardButton label="Copy" icon="content-copy" onPress={() => copyPickupLine(pickupLine)} />
      </View>
    </LineTextCard>
  );
});
PickupLineCard.displayName = 'PickupLineCard';

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 8 },
});
