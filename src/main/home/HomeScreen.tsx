import { Header, HeaderButton } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { adNetworkClient } from '../../../platform/ad_network';
import { white } from '../../common/colors';
import { MaterialIcons } from '../../common/MaterialIcons';
import { showInterstitialAd } from '../../facebook_audience_network_widget/interstitial';
import { headerColors } from '../header_style';
import type { ScreenProps } from '../routes';
import { HomeDrawerContent } from './HomeDrawerContent';
import { HomeHeaderActions } from './HomeHeaderActions';
import { HomeList } from './HomeList';

export const HOME_TITLE = 'Pickup lines';

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    void adNetworkClient.initialize();
  }, []);

  // Back closes the open drawer before it leaves this screen.
  useFocusEffect(
    useCallback(() => {
      if (!drawerOpen) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setDrawerOpen(false);
        return true;
      });
      return () => subscription.remove();
    }, [drawerOpen]),
  );

  const openCategory = useCallback(
    (categoryIndex: number) => {
      navigation.push('PickupLine', { categoryIndex });
      showInterstitialAd();
    },
    [navigation],
  );

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      renderDrawerContent={() => (
        <HomeDrawerContent
          onHome={() => setDrawerOpen(false)}
          onLiked={() => navigation.push('LikedPickupLines')}
          onBookmarked={() => navigation.push('BookmarkedPickupLines')}
        />
      )}
    >
      <Header
        title={HOME_TITLE}
        {...headerColors}
        headerLeft={() => (
          <HeaderButton accessibilityLabel="Open menu" onPress={() => setDrawerOpen(true)}>
            <MaterialIcons name="menu" size={24} color={white} />
          </HeaderButton>
        )}
        headerRight={() => (
          <HomeHeaderActions
            onSearch={() => navigation.push('Search')}
            onSurprise={() => navigation.push('Surprise')}
          />
        )}
      />
      <HomeList onOpenCategory={openCategory} />
    </Drawer>
  );
}
