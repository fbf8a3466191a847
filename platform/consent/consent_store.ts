import type { ConsentAnswer, ConsentPlatform } from './types';

/** The answer while the consent SDK cannot be asked: no ads. */
export const NO_CONSENT: ConsentAnswer = {
  canRequestAds: false,
  nonPersonalisedOnly: true,
  privacyOptionsRequired: false,
};

export interface Consent {
  /**
   * The answer for this session: asked once, and asked again at the next call while the answer
   * allows no ads. Never rejects.
   */
  gather(): Promise<ConsentAnswer>;
  /** The latest answer, or undefined before the first one. */
  current(): ConsentAnswer | undefined;
  subscribe(listener: () => void): () => void;
  /** Reopens the privacy options; later ad requests follow the new answer. */
  showPrivacyOptions(): Promise<void>;
}

export function createConsent(platform: ConsentPlatform): Consent {
  let latest: ConsentAnswer | undefined;
  let asked: Promise<ConsentAnswer> | undefined;
  const listeners = new Set<() => void>();

  const settle = (answer: ConsentAnswer) => {
    latest = answer;
    asked = answer.canRequestAds ? Promise.resolve(answer) : undefined;
    listeners.forEach((listener) => listener());
    return answer;
  };

  return {
    gather() {
      asked ??= platform.gather().then(settle, () => {
        asked = undefined;
        return NO_CONSENT;
      });
      return asked;
    },
    current: () => latest,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async showPrivacyOptions() {
      try {
        settle(await platform.showPrivacyOptions());
      } catch {
        // The form could not be shown: the earlier answer stands.
      }
    },
  };
}
