import type { reloadApp as ReloadApp } from './reload_app';

/**
 * Loads the page again: a bundle that failed, hung or came cut short is then asked for afresh,
 * which asking the loader again would not do (it keeps a pending or loaded bundle).
 */
export const reloadApp = (() => {
  window.location.reload();
  return true;
}) satisfies typeof ReloadApp;
