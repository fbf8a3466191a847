import * as Clipboard from 'expo-clipboard';

export interface ClipboardService {
  /** Puts plain text on the clipboard without waiting for it; failures are not reported. */
  copyText(text: string): void;
}

export const copyText = ((text: string) => {
  Clipboard.setStringAsync(text).catch(() => undefined);
}) satisfies ClipboardService['copyText'];
