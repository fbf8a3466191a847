/**
 * Calls `listener` when another tab of the app stores a value (the browser's `storage` event);
 * `raw` is the new stored text, or null when the key was removed.
 */
export function onStoredElsewhere(listener: (key: string, raw: string | null) => void): () => void {
  const handle = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage && event.key !== null) {
      listener(event.key, event.newValue);
    }
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
