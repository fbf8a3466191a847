import type { pageSplashAgeMs as PageSplashAgeMs } from './page_splash';

/** The splash the page draws before the app's code has run (scripts/page_splash.js). */
const PAGE_SPLASH_ID = 'page-splash';

/**
 * How long ago (ms) the page's own splash began its fade-in, or 0 when the page has none (a
 * development server's page) or its animation has yet to start. Read before the app's first
 * drawing, which replaces the page's splash.
 */
export const pageSplashAgeMs = (() => {
  const fade = document.getElementById(PAGE_SPLASH_ID)?.firstElementChild?.getAnimations()[0];
  const start = fade?.startTime;
  return typeof start === 'number' ? Math.max(0, performance.now() - start) : 0;
}) satisfies typeof PageSplashAgeMs;
