// The sandbox consent, used in the browser and in tests: it answers at once as it is set.
import type { ConsentAnswer, ConsentPlatform } from './types';

const answers = {
  /** No consent is needed where the user is: ads as normal, no privacy entry. */
  notRequired: { canRequestAds: true, nonPersonalisedOnly: false, privacyOptionsRequired: false },
  /** The user agreed to personalised ads. */
  granted: { canRequestAds: true, nonPersonalisedOnly: false, privacyOptionsRequired: true },
  /** The user declined personalised ads. */
  declined: { canRequestAds: true, nonPersonalisedOnly: true, privacyOptionsRequired: true },
  /** Consent is needed but was not given (the form could not be shown): no ads at all. */
  unanswered: { canRequestAds: false, nonPersonalisedOnly: true, privacyOptionsRequired: false },
} satisfies Record<string, ConsentAnswer>;

/**
 * Besides the answers: `pending` holds every ask until the sandbox is set to another state (a
 * slow network), and `failing` rejects.
 */
export type SandboxConsentState = keyof typeof answers | 'pending' | 'failing';

let state: SandboxConsentState = 'notRequired';
let waiting: (() => void)[] = [];

export function setSandboxConsent(next: SandboxConsentState): void {
  state = next;
  if (next === 'pending') return;
  waiting.forEach((resume) => resume());
  waiting = [];
}

function answer(): Promise<ConsentAnswer> {
  if (state === 'pending') return new Promise<void>((resume) => waiting.push(resume)).then(answer);
  if (state === 'failing') return Promise.reject(new Error('The sandbox consent is set to fail.'));
  return Promise.resolve(answers[state]);
}

export const consentPlatform: ConsentPlatform = {
  // The sandbox remembers nothing between runs.
  previous: () => Promise.resolve(undefined),
  gather: answer,
  showPrivacyOptions: answer,
};
