import { Share } from 'react-native';

export interface ShareSheet {
  /** Opens the platform share sheet with one plain text and no subject; failures are not reported. */
  shareText(text: string): void;
}

export const shareText = ((text: string) => {
  Share.share({ message: text }).catch(() => undefined);
}) satisfies ShareSheet['shareText'];
