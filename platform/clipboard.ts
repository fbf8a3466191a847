import * as Clipboard from 'expo-clipboard';

/** Puts plain text on the clipboard without waiting for it; failures are not reported. */
export function copyText(text: string): void {
  Clipboard.setStringAsync(text).catch(() => undefined);
}
