import type {
  AppPhase,
  onAppPhaseChange as OnAppPhaseChange,
  whenInForeground as WhenInForeground,
} from './app_state';

/**
 * Calls `listener` when the page comes back (it is shown again, or gets the focus) or goes away
 * (it is hidden, or left).
 */
export const onAppPhaseChange = ((listener: (phase: AppPhase) => void) => {
  const onVisibility = () =>
    listener(document.visibilityState === 'visible' ? 'active' : 'background');
  const onFocus = () => listener('active');
  const onLeave = () => listener('background');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('focus', onFocus);
  window.addEventListener('pagehide', onLeave);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('focus', onFocus);
    window.removeEventListener('pagehide', onLeave);
  };
}) satisfies typeof OnAppPhaseChange;

/** The browser runs no background task of the app's: a page starts at once, hidden tab or not. */
export const whenInForeground = ((start: () => void) => start()) satisfies typeof WhenInForeground;
