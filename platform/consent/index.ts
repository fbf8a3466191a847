import { useSyncExternalStore } from 'react';

import { onAppPhaseChange } from '../app_state';
import { consentPlatform } from './consent_platform';
import { createConsent } from './consent_store';

export type * from './types';

export const consent = createConsent(consentPlatform);

/**
 * Asks for consent now that the app's screen is up, and again whenever the app comes back to the
 * foreground while the answer allows no ads (after a first launch offline, say). Returns the stop.
 */
export function askForConsent(): () => void {
  void consent.ask();
  return onAppPhaseChange((phase) => {
    if (phase === 'active' && !consent.current()?.canRequestAds) void consent.ask();
  });
}

/** Whether the consent SDK asks the app for an entry that reopens the privacy options. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(
    consent.subscribe,
    () => consent.current()?.privacyOptionsRequired ?? false,
  );
}

export const showPrivacyOptions = (): void => void consent.showPrivacyOptions();
