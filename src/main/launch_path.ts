/** The address the app was opened at; the Android app always opens at home. */
export const launchPath: string | undefined = undefined;
