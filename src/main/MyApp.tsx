import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  type DocumentTitleOptions,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { askForConsent } from '../../platform/consent';
import { delay } from '../../platform/delay';
import { onLinkOpened, openedLink } from '../../platform/opened_link';
import { categories } from '../common/categories';
import { themed } from '../common/colors';
import type { RootStackParamList, ScreenRoute } from '../common/screen_types';
import { TransientMessageHost } from '../common/transient_message';
import { SavedLinesProvider } from '../pickupline/SavedLinesProvider';
import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './gesture_root';
import { noteStack } from './history_entry';
import { launchTarget, linking, screenAtLink } from './routes';

export const APP_TITLE = 'Velvarine';

const useAppTheme = themed((palette): Theme => ({
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.accent,
    background: palette.screenBackground,
    card: palette.accent,
    text: palette.onAccent,
  },
}));

const useRootStyle = themed((palette) =>
  StyleSheet.create({ root: { flex: 1, backgroundColor: palette.screenBackground } }),
);

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** "Funny Pickup Lines · Velvarine": the screen's title (a category's name), then the app's. */
const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    if (!route || route.name === 'Splash') return APP_TITLE;
    const params = route.params as RootStackParamList['PickupLine'] | undefined;
    const title = route.name === 'PickupLine' ? categories[params!.categoryIndex] : options?.title;
    return `${title} · ${APP_TITLE}`;
  },
};

// The app always starts on the splash, whatever address the browser opened.
const initialState = { routes: [{ name: 'Splash' as const }] };

export function MyApp() {
  const theme = useAppTheme();
  const { root } = useRootStyle();
  // The screen named by the address the app was opened at, waiting for the splash to go.
  const pending = useRef(launchTarget);
  // The consent form may only come up over a screen of the app's own.
  useEffect(askForConsent, []);

  const openPendingScreen = (state: NavigationState | undefined) => {
    noteStack(state);
    const target = pending.current;
    if (!target || state?.routes[0]?.name !== 'Home') return;
    pending.current = undefined;
    // Pushed a moment later, once the address bar holds home's address: then the browser's
    // back leads from the screen to home.
    void delay(0).then(() =>
      navigationRef.dispatch(CommonActions.navigate(target.name, target.params)),
    );
  };

  // On Android the app may have been started by a link (the widget's): its screen waits the same
  // way. A link handed to the running app opens its screen on top of whatever is open, or once
  // the splash has gone if it is still up.
  useEffect(() => {
    const open = (target: ScreenRoute) => {
      pending.current = target;
      if (navigationRef.isReady()) openPendingScreen(navigationRef.getRootState());
    };
    void openedLink().then((link) => {
      const target = link === undefined ? undefined : screenAtLink(link);
      if (target && !pending.current) open(target);
    });
    return onLinkOpened((link) => {
      const target = screenAtLink(link);
      if (target) open(target);
    });
  }, []);

  return (
    <GestureRoot style={root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          initialState={initialState}
          documentTitle={documentTitle}
          onStateChange={openPendingScreen}
        >
          <SavedLinesProvider>
            <AppNavigator />
          </SavedLinesProvider>
        </NavigationContainer>
        <TransientMessageHost />
        <StatusBar style="light" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
