import { AppState } from 'react-native';

export type AppPhase = 'active' | 'background';

/** Calls `listener` when the app comes to the foreground or goes to the background. */
export function onAppPhaseChange(listener: (phase: AppPhase) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' || state === 'background') listener(state);
  });
  return () => subscription.remove();
}

/**
 * Calls `start` once the app is in the foreground: at once when it is, else the first time it
 * comes there. The bundle also loads for the home-screen widget's background task, with the state
 * 'background', and may stay loaded until the app is opened. Android reports only 'active' and
 * 'background', and 'background' at a launch only when the bundle ran before the screen came up,
 * which then reports 'active' at once; any other state (none, 'unknown') is taken as a launch, so
 * that the app's own start never waits on it.
 */
export function whenInForeground(start: () => void): void {
  if (AppState.currentState !== 'background') return start();
  const stop = onAppPhaseChange((phase) => {
    if (phase !== 'active') return;
    stop();
    start();
  });
}
