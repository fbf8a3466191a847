import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome, shareText as ShareText } from './share_sheet';

/**
 * Hands the text to the browser's share sheet (the Web Share API). A browser without one gets
 * the text on the clipboard instead, and the caller is told so.
 */
export const shareText = (async (text): Promise<ShareOutcome> => {
  if (typeof navigator.share !== 'function') {
    const copied = await Clipboard.setStringAsync(text).catch(() => false);
    return copied ? 'copied' : 'failed';
  }
  return navigator.share({ text }).then(
    () => 'shared',
    () => 'failed',
  );
}) satisfies typeof ShareText;
