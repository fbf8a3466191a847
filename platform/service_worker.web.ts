import type { registerServiceWorker as RegisterServiceWorker } from './service_worker';

/**
 * Registers the service worker that the web export writes (sw.js), which keeps the page, the
 * bundles, the fonts and the data files for offline use. The development server has none.
 *
 * A new version's worker waits while any tab runs the old one, whose files it would remove; the
 * next opening of the app takes it, or `onNewVersion` offers it at once: taking it activates the
 * new worker and reloads the page. The site is checked for a new version whenever the page is
 * shown again.
 */
export const registerServiceWorker = ((onNewVersion) => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  let taking = false;
  const offer = (worker: ServiceWorker) =>
    onNewVersion(() => {
      taking = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  workers.addEventListener('controllerchange', () => {
    if (taking) window.location.reload();
  });

  // The bundle may run after the page has loaded (it waits for the page's first frame).
  const whenLoaded = (work: () => void) =>
    document.readyState === 'complete' ? work() : window.addEventListener('load', work);
  whenLoaded(async () => {
    let registration: ServiceWorkerRegistration | undefined;
    try {
      registration = await workers.register('/sw.js');
    } catch {
      return;
    }
    // A browser that blocks workers may answer with no registration at all.
    if (!registration) return;
    // A worker already waiting: an update that an earlier visit installed.
    if (registration.waiting && workers.controller) offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && workers.controller) offer(installing);
      });
    });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') registration!.update().catch(() => undefined);
    });
  });
}) satisfies typeof RegisterServiceWorker;
