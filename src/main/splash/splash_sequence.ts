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
