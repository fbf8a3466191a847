// Tests see the same build-time settings as the app: the `extra` section of app.json.
jest.mock('expo-constants', () => {
  const expoConfig = require('./app.json').expo;
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// The device's key-value store, kept in memory (localStorage-like) for the length of a test file.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The gesture and animation libraries under the side drawer, without their native parts.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The sandbox ad network logs every event; tests that care about a line spy on `debugLog`.
jest.mock('./platform/debug_console', () => ({ debugLog: jest.fn() }));

// The native-module mocks say React Native 1000.0.0; report the installed version, so that
// libraries take the path they take in the app (the stack navigator then leaves React Native's
// deprecated InteractionManager alone, and its notice out of every test's output).
{
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const { getConstants } = NativeModules.PlatformConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// The notifications module without its native side (nor its notice about Expo Go in every test
// that draws home): the fake the reminder's tests drive.
jest.mock(
  'expo-notifications',
  () => require('./platform/testing/notifications').notificationsModule,
);
