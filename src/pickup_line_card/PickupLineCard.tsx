import { memo, type ReactNode, useEffect } from 'react';

import { adNetworkClient } from '../../platform/ad_network';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share_sheet';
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

  useEffect(() => {
    void adNetworkClient.initialize();
  }, []);

  return (
    <LineTextCard
      line={pickupLine}
      actions={
        <>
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
        </>
      }
    >
      {children}
    </LineTextCard>
  );
});
// Kept through minification, so profilers of the web build can find the cards.
PickupLineCard.displayName = 'PickupLineCard';
