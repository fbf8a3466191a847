/** How long ago the page's own drawing of the splash began: never on Android, which has no page. */
export const pageSplashAgeMs = (): number => 0;
