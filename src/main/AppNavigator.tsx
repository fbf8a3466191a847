import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { LikedPickupLinesScreen } from '../liked_pickup_line/LikedPickupLinesScreen';
import { PickupLineScreen } from '../pickupline/PickupLineScreen';
import { SavedLinesMenu } from '../saved_lines_transfer/SavedLinesMenu';
import { BookmarkedPickupLinesScreen } from '../Saved_pickup_line/BookmarkedPickupLinesScreen';
import { headerColors } from './header_style';
import { HOME_TITLE, HomeScreen } from './home/HomeScreen';
import type { RootStackParamList } from './routes';
import { SearchScreen } from './search/SearchScreen';
import { SplashSequence } from './splash/splash_sequence';
import { SplashScreen } from './splash/SplashScreen';
import { SurpriseScreen } from './surprise/SurpriseScreen';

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

// Every screen is exactly as tall as the window and scrolls its own lists. (In the browser the
// stack would otherwise let a screen grow with its content and leave the page to scroll it.)
const screenOptions: StackNavigationOptions = {
  ...headerColors,
  cardStyle: { flex: 1, overflow: 'hidden' },
};

const titled = (title: string): StackNavigationOptions => ({ title, headerTitleAlign: 'center' });

/** The saved-lines screens carry the export and import menu on the right of their title bar. */
const withSavedLinesMenu = (title: string): StackNavigationOptions => ({
  ...titled(title),
  headerRight: () => <SavedLinesMenu />,
});

/** The stack of screens: pushes use the platform's default transition and back pops. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      <Stack.Screen
        name="Splash"
        component={SplashScreen}
        options={{
          headerShown: false,
          cardStyle: { ...screenOptions.cardStyle, backgroundColor: 'transparent' },
        }}
      />
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={{ headerShown: false, title: HOME_TITLE, ...slideFromBottom }}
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
    </Stack.Navigator>
  );
}
