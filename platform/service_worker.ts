/** The Android app has its files on the device already: nothing to keep. */
export function registerServiceWorker(): void {}
