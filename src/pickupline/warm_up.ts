import { HeaderBackButton } from '@react-navigation/elements';
import { Header } from '@react-navigation/stack';

import { LineTextCard } from '../common/LineTextCard';
import { BannerStrip } from '../facebook_audience_network_widget/BannerStrip';
import { CardButton } from '../pickup_line_card/CardButton';
import { PickupLineCard } from '../pickup_line_card/PickupLineCard';
import { LikedPickupLinesManager } from './LikedPickupLinesManager';
import { LineList } from './LineList';
import { NativeAdCard } from './NativeAdCard';

/**
 * Does ahead what the first open of any category would otherwise do inside the tap: loads the
 * code its screen draws with (each module loads at its first use) and starts reading the liked
 * and bookmarked lines. Home runs it once it is up; it returns what it loaded.
 */
export function warmUpLineScreen(): readonly unknown[] {
  return [
    LikedPickupLinesManager.instance,
    Header,
    HeaderBackButton,
    LineList,
    PickupLineCard,
    LineTextCard,
    CardButton,
    NativeAdCard,
    BannerStrip,
  ];
}
