import { render, screen } from '@testing-library/react-native';

import { MyApp } from '../main/MyApp';
import { SPLASH_FADE_IN_MS, SPLASH_HOLD_MS } from '../main/splash/SplashScreen';
import { advance } from './timers';

/** Starts the app on the fake clock and waits out the splash. */
export async function startAtHome() {
  render(<MyApp />);
  await advance(SPLASH_FADE_IN_MS + SPLASH_HOLD_MS + 300);
  return screen;
}
