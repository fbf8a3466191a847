import { Share } from 'react-native';

/** What became of a share: shared (or dismissed), copied to the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Opens the platform share sheet with one plain text and no subject; failures are not reported. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch {
    return 'failed';
  }
}
