import type { NavigationState } from '@react-navigation/native';

/** The Android app has no browser history: nothing to settle before it starts. */
export const settleHistory = (): Promise<void> => Promise.resolve();

/** Told each new state of the stack; only the browser keeps anything of it. */
export function noteStack(_state: NavigationState | undefined): void {}
