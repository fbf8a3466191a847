import { Share } from 'react-native';

/** Opens the platform share sheet with one plain text and no subject; failures are not reported. */
export function shareText(text: string): void {
  Share.share({ message: text }).catch(() => undefined);
}
