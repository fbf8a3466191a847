import { memo, type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { adNetworkClient } from '../../platform/ad_network';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share_sheet';
import { themed } from '../common/colors';
import { LineTextCard } from '../common/LineTextCard';
import { showTransientMessage } from '../common/transient_message';
import { showInterstitialAd } from '../facebook_audience_network_widget/interstitial';
import { CardButton } from './CardButton';
import { shareTextFor } from './share_text';
import { useSavedFlags } from './use_saved_flags';

const COPIED_TEXT = 'Copied to clipboard!';

export function sharePickupLine(text: string): void {
  void shareText(shareTextFor(text)).then((outcome) => {
    if (outcome === 'copied') showTransientMessage(COPIED_TEXT);
  });
}

function copyPickupLine(text: string): void {
  copyText(text);
  showTransientMessage(COPIED_TEXT);
  showInterstitialAd();
}

/** One line with its bookmark, like, share and copy buttons, and any `children` under them. */
export const PickupLineCard = memo(function PickupLineCard({
  pickupLine,
  children,
}: {
  pickupLine: string;
  children?: ReactNode;
}) {
  const [{ isLiked, isBookmarked }, toggle] = useSavedFlags(pickupLine);
  const styles = useStyles();

  useEffect(() => {
    void adNetworkClient.initialize();
  }, []);

  return (
    <LineTextCard line={pickupLine}>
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
      {children}
    </LineTextCard>
  );
});
// Kept through minification, so profilers of the web build can find the cards.
PickupLineCard.displayName = 'PickupLineCard';

const useStyles = themed((palette) =>
  StyleSheet.create({
    // The hairline above the buttons is the row's own border: one element fewer in every card.
    // The buttons go on to a second row rather than past the card's edge, should it be narrower
    // than they are.
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-evenly',
      marginTop: 16,
      paddingTop: 8,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.divider,
    },
  }),
);
