import { HeaderBackButton } from '@react-navigation/elements';
import { Header } from '@react-navigation/stack';

import { devicePreferences } from '../../platform/preferences';
import { LineTextCard } from '../common/LineTextCard';
import { BannerStrip } from '../facebook_audience_network_widget/BannerStrip';
import { CardButton } from '../pickup_line_card/CardButton';
import { PickupLineCard } from '../pickup_line_card/PickupLineCard';
import { LineList } from './LineList';
import { NativeAdCard } from './NativeAdCard';

/**
 * Loads ahead the code that the first open of any category would otherwise load inside the tap
 * (each module loads at its first use). Home runs it once it is up; it returns what it loaded.
 */
export function warmUpLineScreen(): readonly unknown[] {
  return [
    Header,
    HeaderBackButton,
    LineList,
    PickupLineCard,
    LineTextCard,
    CardButton,
    NativeAdCard,
    BannerStrip,
    // The saved-lines store is made by the first card; only the code it reads with loads here.
    devicePreferences,
  ];
}
