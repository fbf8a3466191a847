// The sandbox ad network's settings and switches, shared by its interstitial and its views.

export const SANDBOX_FILL_DELAY_MS = 300;
export const SANDBOX_DISPLAY_MS = 1000;
export const NO_FILL = { code: 1001, message: 'No fill' };

let failing = false;

/** Makes every later request fail, as a device without fill would. */
export function setSandboxFailing(value: boolean): void {
  failing = value;
}

export const isSandboxFailing = (): boolean => failing;

/** Runs `run` after `ms`; returns the function that cancels it. */
export function later(ms: number, run: () => void): () => void {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}
