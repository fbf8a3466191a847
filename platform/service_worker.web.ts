import type { registerServiceWorker as RegisterServiceWorker } from './service_worker';

/**
 * Registers the service worker that the web export writes (sw.js), which keeps the page, the
 * bundle, the fonts and the data files for offline use. The development server has none.
 */
export const registerServiceWorker = (() => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}) satisfies typeof RegisterServiceWorker;
