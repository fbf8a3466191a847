import { Header, HeaderButton } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { adNetworkClient } from '../../../platform/ad_network';
import { categories } from '../../common/categories';
import { MaterialIcons } from '../../common/MaterialIcons';
import { useReducedMotion } from '../../common/reduced_motion';
import type { ScreenProps } from '../../common/screen_types';
import { showInterstitialAd } from '../../facebook_audience_network_widget/interstitial';
import { preloadCategory } from '../../pickupline/line_file_loader';
import { warmUpLineScreen } from '../../pickupline/warm_up';
import { useHeaderOptions } from '../header_style';
import { TitleBar } from '../TitleBar';
import { useReminderUpkeep } from '../today/use_reminder_upkeep';
import { HomeDrawerContent } from './HomeDrawerContent';
import { HomeHeaderActions } from './HomeHeaderActions';
import { HomeList } from './HomeList';
import { useDrawerFocus } from './use_drawer_focus';

export const HOME_TITLE = 'Pickup lines';

export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const header = useHeaderOptions();
  const still = useReducedMotion();
  const drawer = useRef<View>(null);
  const menuButton = useRef<View>(null);
  useDrawerFocus(drawerOpen, drawer, menuButton, closeDrawer);
  useReminderUpkeep(useCallback(() => navigation.navigate('Today'), [navigation]));

  useEffect(() => {
    void adNetworkClient.initialize();
  }, []);

  // Every category's file is read once home is up (the reader keeps the texts), and the code of
  // the categories' screen is loaded, each in a task of its own, so that a tile opens on its
  // cards at once.
  useEffect(() => {
    const timers = [
      setTimeout(() => categories.forEach((_, index) => preloadCategory(index)), 0),
      setTimeout(warmUpLineScreen, 0),
    ];
    return () => timers.forEach(clearTimeout);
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

  // Whichever of the drawer and the screen is covered is inert in the browser: it can be
  // neither focused, nor read, nor clicked.
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={closeDrawer}
      drawerStyle={[styles.drawer, still && styles.still]}
      overlayStyle={still && styles.still}
      renderDrawerContent={() => (
        <HomeDrawerContent
          ref={drawer}
          inert={!drawerOpen}
          onHome={closeDrawer}
          onLiked={() => navigation.push('LikedPickupLines')}
          onBookmarked={() => navigation.push('BookmarkedPickupLines')}
          onToday={() => navigation.push('Today')}
          onMyLines={() => navigation.push('MyLines')}
        />
      )}
    >
      <View inert={drawerOpen} style={styles.screen}>
        <TitleBar
          title={HOME_TITLE}
          align="left"
          renderHeader={(buttonsOnly) => (
            <Header
              title={HOME_TITLE}
              {...header}
              {...buttonsOnly}
              headerLeft={({ tintColor }) => (
                <HeaderButton
                  ref={menuButton}
                  accessibilityLabel="Open menu"
                  onPress={() => setDrawerOpen(true)}
                >
                  <MaterialIcons name="menu" size={24} color={tintColor} />
                </HeaderButton>
              )}
              headerRight={() => (
                <HomeHeaderActions
                  onSearch={() => navigation.push('Search')}
                  onSurprise={() => navigation.push('Surprise')}
                />
              )}
            />
          )}
        />
        <View role="main" style={styles.screen}>
          <HomeList onOpenCategory={openCategory} />
        </View>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The closed drawer waits off screen; nothing in it may show past its edge.
  drawer: { overflow: 'hidden' },
  // The browser build slides the drawer and fades its scrim with CSS transitions.
  still: { transition: 'none' },
});
