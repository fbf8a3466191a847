import { AppState } from 'react-native';

export type AppPhase = 'active' | 'background';

/** Calls `listener` when the app comes to the foreground or goes to the background. */
export function onAppPhaseChange(listener: (phase: AppPhase) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' || state === 'background') listener(state);
  });
  return () => subscription.remove();
}
