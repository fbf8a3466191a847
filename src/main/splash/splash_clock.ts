import { pageSplashAgeMs } from './page_splash';

let shownAt: number | undefined;

/**
 * Milliseconds since the splash was first drawn in this run: in the browser by the page itself,
 * before the app's code ran; else 0 on the first call. The launch draws the splash while the rest
 * of the app loads, and the stack's splash entry carries on from where that drawing was, so the
 * fade-in and the beat run on without a jump.
 */
export function msSinceSplashShown(): number {
  const now = Date.now();
  shownAt ??= now - pageSplashAgeMs();
  return now - shownAt;
}

/** The splash has left the stack; a splash drawn after this starts again from the beginning. */
export function resetSplashClock(): void {
  shownAt = undefined;
}
