import { getHeaderTitle } from '@react-navigation/elements';
import {
  createStackNavigator,
  Header,
  type StackCardInterpolationProps,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../common/reduced_motion';
import type { RootStackParamList } from '../common/screen_types';
import { LikedPickupLinesScreen } from '../liked_pickup_line/LikedPickupLinesScreen';
import { MY_LINES_TITLE } from '../my_lines/my_lines_texts';
import { MyLinesScreen } from '../my_lines/MyLinesScreen';
import { PickupLineScreen } from '../pickupline/PickupLineScreen';
import { SavedLinesMenu } from '../saved_lines_transfer/SavedLinesMenu';
import { BookmarkedPickupLinesScreen } from '../Saved_pickup_line/BookmarkedPickupLinesScreen';
import { useHeaderOptions } from './header_style';
import { HOME_TITLE, HomeScreen } from './home/HomeScreen';
import { SearchScreen } from './search/SearchScreen';
import { SplashSequence } from './splash/splash_sequence';
import { SplashScreen } from './splash/SplashScreen';
import { SurpriseScreen } from './surprise/SurpriseScreen';
import { TitleBar } from './TitleBar';
import { TODAY_TITLE, TodayScreen } from './today/TodayScreen';

const Stack = createStackNavigator<RootStackParamList>();

const slideLinearly = {
  animation: 'timing',
  config: { duration: SplashSequence.transitionMs, easing: Easing.linear },
} as const;

/** The screen that replaces the splash rises from the bottom edge over 200 ms. */
const slideFromBottom: StackNavigationOptions = {
  transitionSpec: { open: slideLinearly, close: slideLinearly },
  cardStyleInterpolator: ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
          }),
        },
      ],
    },
  }),
};

const titled = (title: string): StackNavigationOptions => ({ title, headerTitleAlign: 'center' });

/** The saved-lines screens carry the export and import menu on the right of their title bar. */
const withSavedLinesMenu = (title: string): StackNavigationOptions => ({
  ...titled(title),
  headerRight: () => <SavedLinesMenu />,
});

/** Each screen's content is the page's main landmark, */
const mainLandmark = ({ children }: { children: ReactNode }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);

/** and its title bar the banner landmark (home draws its own, beside its drawer). */
const titleBar = (props: StackHeaderProps) => (
  <TitleBar
    title={getHeaderTitle(props.options, props.route.name)}
    align="center"
    renderHeader={(buttonsOnly) => (
      <Header {...props} options={{ ...props.options, ...buttonsOnly }} />
    )}
  />
);

const ownLandmarks = ({ children }: { children: ReactElement }) => children;

/**
 * The stack of screens: pushes use the platform's default transition and back pops. When the
 * device asks for reduced motion, screens appear without sliding.
 */
export function AppNavigator() {
  const header = useHeaderOptions();
  const still = useReducedMotion();
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      ...header,
      // Android's title bar, on every platform the tests run on: part of each screen, and a
      // back arrow without a label.
      headerMode: 'screen',
      headerBackButtonDisplayMode: 'minimal',
      header: titleBar,
      cardStyle: styles.card,
      ...(still && { animation: 'none' }),
    }),
    [header, still],
  );
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={screenOptions}
      screenLayout={mainLandmark}
    >
      <Stack.Screen
        name="Splash"
        component={SplashScreen}
        options={{ headerShown: false, cardStyle: [styles.card, styles.transparent] }}
      />
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={{ headerShown: false, title: HOME_TITLE, ...slideFromBottom }}
        layout={ownLandmarks}
      />
      <Stack.Screen
        name="PickupLine"
        component={PickupLineScreen}
        options={titled('Pickup Lines')}
      />
      <Stack.Screen
        name="LikedPickupLines"
        component={LikedPickupLinesScreen}
        options={withSavedLinesMenu('Liked Pickup Lines')}
      />
      <Stack.Screen
        name="BookmarkedPickupLines"
        component={BookmarkedPickupLinesScreen}
        options={withSavedLinesMenu('Bookmarked Pickup Lines')}
      />
      <Stack.Screen name="Search" component={SearchScreen} options={titled('Search')} />
      <Stack.Screen name="Surprise" component={SurpriseScreen} options={titled('Surprise me')} />
      <Stack.Screen name="Today" component={TodayScreen} options={titled(TODAY_TITLE)} />
      <Stack.Screen
        name="MyLines"
        component={MyLinesScreen}
        options={withSavedLinesMenu(MY_LINES_TITLE)}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // Every screen is exactly as tall as the window and scrolls its own lists. (In the browser the
  // stack would otherwise let a screen grow with its content and leave the page to scroll it.)
  card: { flex: 1, overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
  main: { flex: 1 },
});
