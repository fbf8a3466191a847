import type { EasingFunction } from 'react-native';

import timings from './splash_timings.json';

/** The classic ease-in-circular curve, 1 − √(1 − t²). */
const easeInCircular = (t: number) => 1 - Math.sqrt(1 - t * t);

/**
 * The launch splash's timings: fade in, hold, then the home screen slides up over it. The
 * numbers live in splash_timings.json so that the browser tests and the benchmark use them too.
 */
export const SplashSequence = {
  ...timings,
  fadeInCurve: easeInCircular,
} as const;

/**
 * What is left of the fade-in `elapsedMs` after it began: the opacity to start from, the time
 * left, and the rest of the curve scaled to run over that time.
 */
export function remainingFadeIn(elapsedMs: number): {
  from: number;
  durationMs: number;
  easing: EasingFunction;
} {
  const { fadeInMs, fadeInCurve } = SplashSequence;
  const done = Math.min(1, Math.max(0, elapsedMs / fadeInMs));
  const from = fadeInCurve(done);
  const span = 1 - from;
  return {
    from,
    durationMs: (1 - done) * fadeInMs,
    easing: (t) => (span === 0 ? 1 : (fadeInCurve(done + t * (1 - done)) - from) / span),
  };
}
