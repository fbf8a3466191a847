import { Easing } from 'react-native';

/** The launch splash's timings: fade in, hold, then the home screen slides up over it. */
export const SplashSequence = {
  fadeInMs: 800,
  fadeInCurve: Easing.in(Easing.circle),
  holdMs: 5000,
  transitionMs: 200,
} as const;
