/** On a phone the app runs once, so nothing else stores its values. */
export function onStoredElsewhere(
  _listener: (key: string, raw: string | null) => void,
): () => void {
  return () => undefined;
}
