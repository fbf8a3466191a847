import { useSyncExternalStore } from 'react';

import { consentPlatform } from './consent_platform';
import { createConsent } from './consent_store';

export type * from './types';

export const consent = createConsent(consentPlatform);

/** Whether the consent SDK asks the app for an entry that reopens the privacy options. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(
    consent.subscribe,
    () => consent.current()?.privacyOptionsRequired ?? false,
  );
}

export const showPrivacyOptions = (): void => void consent.showPrivacyOptions();
