import { onAppPhaseChange } from '../app_state';
import { askForConsent, consent } from '.';
import { setSandboxConsent } from './consent_platform';
import { createConsent, NO_CONSENT } from './consent_store';
import type { ConsentAnswer, ConsentPlatform } from './types';

jest.mock('../app_state', () => ({ onAppPhaseChange: jest.fn(() => () => undefined) }));

const granted: ConsentAnswer = {
  canRequestAds: true,
  nonPersonalisedOnly: false,
  privacyOptionsRequired: true,
};
const declined = { ...granted, nonPersonalisedOnly: true };
const noAds = { ...granted, canRequestAds: false };

/** A consent SDK whose gather calls answer (or fail) in turn, and that kept `earlier`. */
function platformAnswering(
  earlier: ConsentAnswer | Error | undefined,
  ...answers: (ConsentAnswer | Error)[]
) {
  const next = async () => {
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return {
    previous: jest.fn(async () => {
      if (earlier instanceof Error) throw earlier;
      return earlier;
    }),
    gather: jest.fn(next),
    showPrivacyOptions: jest.fn<Promise<ConsentAnswer>, []>(async () => declined),
  } satisfies ConsentPlatform;
}

const settled = async <T>(promise: Promise<T>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('the consent answer', () => {
  it("starts from the previous launch's answer when it allows ads, then follows the fresh one", async () => {
    const platform = platformAnswering(granted, declined);
    const consent = createConsent(platform);
    const listener = jest.fn();
    consent.subscribe(listener);

    await consent.recall();
    await expect(consent.answer()).resolves.toEqual(granted);
    expect(platform.gather).not.toHaveBeenCalled();

    await consent.ask();
    await expect(consent.answer()).resolves.toEqual(declined);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['allowed no ads', noAds],
    ['was never given', undefined],
    ['cannot be read', new Error('no SDK')],
  ])('waits for the ask when the previous answer %s', async (_, earlier) => {
    const platform = platformAnswering(earlier, granted);
    const consent = createConsent(platform);
    await consent.recall();
    const answer = consent.answer();
    expect(await settled(answer)).toBe(false);
    await consent.ask();
    await expect(answer).resolves.toEqual(granted);
  });

  it('is asked only when asked: waiting for it or reading it never shows the form', async () => {
    const platform = platformAnswering(undefined, noAds, granted);
    const consent = createConsent(platform);
    await Promise.all([consent.ask(), consent.ask(), consent.answer()]);
    await expect(consent.answer()).resolves.toEqual(noAds);
    await expect(consent.answer()).resolves.toEqual(noAds);
    expect(platform.gather).toHaveBeenCalledTimes(1);

    await expect(consent.ask()).resolves.toEqual(granted);
    expect(platform.gather).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no ads when there was none', undefined, NO_CONSENT],
    ['the earlier answer', granted, granted],
  ])('keeps %s when the ask fails', async (_, earlier, kept) => {
    const consent = createConsent(platformAnswering(earlier, new Error('offline')));
    await consent.recall();
    await expect(consent.ask()).resolves.toEqual(kept);
    await expect(consent.answer()).resolves.toEqual(kept);
  });

  it('follows the privacy options form, and keeps the earlier answer if the form fails', async () => {
    const platform = platformAnswering(undefined, granted);
    const consent = createConsent(platform);
    expect(consent.current()).toBeUndefined();
    await consent.ask();
    expect(consent.current()).toEqual(granted);

    await consent.showPrivacyOptions();
    await expect(consent.answer()).resolves.toEqual(declined);

    platform.showPrivacyOptions.mockRejectedValueOnce(new Error('no form'));
    await expect(consent.showPrivacyOptions()).resolves.toBeUndefined();
    expect(consent.current()).toEqual(declined);
  });
});

describe('asking while the app runs', () => {
  it('asks at start, and on coming back to the foreground only while no ads are allowed', async () => {
    setSandboxConsent('unanswered');
    askForConsent();
    const [[onPhase]] = jest.mocked(onAppPhaseChange).mock.calls as [[(phase: string) => void]];
    await expect(consent.answer()).resolves.toMatchObject({ canRequestAds: false });

    setSandboxConsent('granted');
    onPhase('background');
    expect(consent.current()?.canRequestAds).toBe(false);
    onPhase('active');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(consent.current()?.canRequestAds).toBe(true);

    setSandboxConsent('unanswered');
    onPhase('active');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(consent.current()?.canRequestAds).toBe(true);
  });
});
