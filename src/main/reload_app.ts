/**
 * Loads the app's code again after it failed to load. On a phone the code is part of the app, so
 * loading it in place again is all there is to do: says so with false.
 */
export function reloadApp(): boolean {
  return false;
}
