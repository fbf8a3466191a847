import { listeners } from '../listeners';
import type { ConsentAnswer, ConsentPlatform } from './types';

/** The answer while the consent SDK cannot be asked: no ads. */
export const NO_CONSENT: ConsentAnswer = {
  canRequestAds: false,
  nonPersonalisedOnly: true,
  privacyOptionsRequired: false,
};

export interface Consent {
  /**
   * Reads the answer from the previous launch. If it allows ads it stands until the fresh answer
   * comes, so the ads can start before the app is up. Never rejects.
   */
  recall(): Promise<void>;
  /**
   * Asks the consent SDK, which may show its form: only at start, when the app comes back to the
   * foreground, or from the privacy entry, never while a screen is being used. One ask at a time.
   * A failed ask keeps the earlier answer (none: no ads). Never rejects.
   */
  ask(): Promise<ConsentAnswer>;
  /** The answer kept for this run; before the first one, waits for it. Never asks the SDK. */
  answer(): Promise<ConsentAnswer>;
  /** The latest answer, or undefined before the first one. */
  current(): ConsentAnswer | undefined;
  subscribe(listener: () => void): () => void;
  /** Reopens the privacy options; later ad requests follow the new answer. */
  showPrivacyOptions(): Promise<void>;
}

export function createConsent(platform: ConsentPlatform): Consent {
  let latest: ConsentAnswer | undefined;
  let asking: Promise<ConsentAnswer> | undefined;
  let answered!: (answer: ConsentAnswer) => void;
  const first = new Promise<ConsentAnswer>((resolve) => (answered = resolve));
  const changes = listeners();

  const settle = (answer: ConsentAnswer) => {
    latest = answer;
    answered(answer);
    changes.notify();
    return answer;
  };

  return {
    async recall() {
      try {
        const earlier = await platform.previous();
        if (earlier?.canRequestAds && latest === undefined) settle(earlier);
      } catch {
        // Nothing kept from before: the ads wait for the fresh answer.
      }
    },
    ask() {
      asking ??= platform
        .gather()
        .then(settle, () => settle(latest ?? NO_CONSENT))
        .finally(() => (asking = undefined));
      return asking;
    },
    answer: () => (latest ? Promise.resolve(latest) : first),
    current: () => latest,
    subscribe: changes.add,
    async showPrivacyOptions() {
      try {
        settle(await platform.showPrivacyOptions());
      } catch {
        // The form could not be shown: the earlier answer stands.
      }
    },
  };
}
