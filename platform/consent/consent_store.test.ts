import { createConsent, NO_CONSENT } from './consent_store';
import type { ConsentAnswer, ConsentPlatform } from './types';

const granted: ConsentAnswer = {
  canRequestAds: true,
  nonPersonalisedOnly: false,
  privacyOptionsRequired: true,
};
const declined = { ...granted, nonPersonalisedOnly: true };
const noAds = { ...granted, canRequestAds: false };

/** A consent SDK whose gather calls answer (or fail) in turn. */
function platformAnswering(...answers: (ConsentAnswer | Error)[]) {
  const next = async () => {
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return {
    gather: jest.fn(next),
    showPrivacyOptions: jest.fn<Promise<ConsentAnswer>, []>(async () => declined),
  } satisfies ConsentPlatform;
}

describe('the consent answer', () => {
  it('is asked once for every caller while it allows ads', async () => {
    const platform = platformAnswering(granted);
    const consent = createConsent(platform);
    await expect(Promise.all([consent.gather(), consent.gather()])).resolves.toEqual([
      granted,
      granted,
    ]);
    await expect(consent.gather()).resolves.toEqual(granted);
    expect(platform.gather).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', new Error('offline'), NO_CONSENT],
    ['allows no ads', noAds, noAds],
  ])('is asked again when it %s', async (_, first, answer) => {
    const platform = platformAnswering(first, granted);
    const consent = createConsent(platform);
    await expect(consent.gather()).resolves.toEqual(answer);
    await expect(consent.gather()).resolves.toEqual(granted);
    await expect(consent.gather()).resolves.toEqual(granted);
    expect(platform.gather).toHaveBeenCalledTimes(2);
  });

  it('follows the privacy options form, and keeps the earlier answer if the form fails', async () => {
    const platform = platformAnswering(granted);
    const consent = createConsent(platform);
    const listener = jest.fn();
    consent.subscribe(listener);
    expect(consent.current()).toBeUndefined();
    await consent.gather();
    expect(consent.current()).toEqual(granted);

    await consent.showPrivacyOptions();
    expect(consent.current()).toEqual(declined);
    await expect(consent.gather()).resolves.toEqual(declined);
    expect(listener).toHaveBeenCalledTimes(2);

    platform.showPrivacyOptions.mockRejectedValueOnce(new Error('no form'));
    await expect(consent.showPrivacyOptions()).resolves.toBeUndefined();
    expect(consent.current()).toEqual(declined);
  });
});
