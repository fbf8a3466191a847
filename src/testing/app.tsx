import { render, screen } from '@testing-library/react-native';

import { MyApp } from '../main/MyApp';
import { SplashSequence } from '../main/splash/splash_sequence';
import { advance } from './timers';

/** Starts the app on the fake clock and waits out the splash. */
export async function startAtHome() {
  render(<MyApp />);
  await advance(
    SplashSequence.fadeInMs + SplashSequence.holdMs + SplashSequence.transitionMs + 100,
  );
  return screen;
}
