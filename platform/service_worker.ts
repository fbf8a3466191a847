/** What the app does when a new version of the site is ready: `take` switches to it. */
export type OnNewVersion = (take: () => void) => void;

/** The Android app has its files on the device already: nothing to keep, no new version to take. */
export function registerServiceWorker(_onNewVersion: OnNewVersion): void {}
