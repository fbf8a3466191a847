/** On a phone the app runs once, so nothing else stores its values. */
export function onStoredElsewhere(
  _listener: (key: string, raw: string | null) => void,
): () => void {
  return () => undefined;
}

/** Runs `work`; with one copy of the app there is nobody to wait for. */
export function exclusively<T>(_key: string, work: () => Promise<T>): Promise<T> {
  return work();
}
