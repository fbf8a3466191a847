import {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus as PrivacyOptions,
  AdsConsentStatus,
  type AdsConsentUserChoices,
} from 'react-native-google-mobile-ads';

import { consentPlatform } from './consent_platform.android';

jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsent: {
    gatherConsent: jest.fn(),
    getConsentInfo: jest.fn(),
    getGdprApplies: jest.fn(),
    getUserChoices: jest.fn(),
    showPrivacyOptionsForm: jest.fn(),
  },
  AdsConsentStatus: { NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED', REQUIRED: 'REQUIRED' },
  AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
}));

const sdk = jest.mocked(AdsConsent);

beforeEach(() => jest.clearAllMocks());

const info = (
  status: AdsConsentStatus,
  canRequestAds: boolean,
  privacyOptions: PrivacyOptions,
): AdsConsentInfo => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacyOptions,
  isConsentFormAvailable: true,
});

function consentSdk(
  gathered: AdsConsentInfo,
  { gdpr = true, personalised = true }: { gdpr?: boolean; personalised?: boolean } = {},
) {
  sdk.gatherConsent.mockResolvedValue(gathered);
  sdk.getGdprApplies.mockResolvedValue(gdpr);
  sdk.getUserChoices.mockResolvedValue({
    selectPersonalisedAds: personalised,
  } as AdsConsentUserChoices);
}

describe("the consent answer from Google's User Messaging Platform", () => {
  it.each([
    [
      'no consent is needed',
      info(AdsConsentStatus.NOT_REQUIRED, true, PrivacyOptions.NOT_REQUIRED),
      { gdpr: false, personalised: false },
      { canRequestAds: true, nonPersonalisedOnly: false, privacyOptionsRequired: false },
    ],
    [
      'the user agreed',
      info(AdsConsentStatus.OBTAINED, true, PrivacyOptions.REQUIRED),
      { personalised: true },
      { canRequestAds: true, nonPersonalisedOnly: false, privacyOptionsRequired: true },
    ],
    [
      'the user declined personalised ads',
      info(AdsConsentStatus.OBTAINED, true, PrivacyOptions.REQUIRED),
      { personalised: false },
      { canRequestAds: true, nonPersonalisedOnly: true, privacyOptionsRequired: true },
    ],
    [
      'consent is needed and missing',
      info(AdsConsentStatus.REQUIRED, false, PrivacyOptions.REQUIRED),
      { personalised: false },
      { canRequestAds: false, nonPersonalisedOnly: true, privacyOptionsRequired: true },
    ],
  ])('when %s', async (_, gathered, user, answer) => {
    consentSdk(gathered, user);
    await expect(consentPlatform.gather()).resolves.toEqual(answer);
    expect(sdk.gatherConsent).toHaveBeenCalled();
  });

  it("falls back on an earlier session's answer when the form cannot be shown", async () => {
    consentSdk(info(AdsConsentStatus.OBTAINED, true, PrivacyOptions.REQUIRED));
    sdk.gatherConsent.mockRejectedValue(new Error('offline'));
    sdk.getConsentInfo.mockResolvedValue(
      info(AdsConsentStatus.OBTAINED, true, PrivacyOptions.REQUIRED),
    );
    await expect(consentPlatform.gather()).resolves.toMatchObject({ canRequestAds: true });
  });

  it("reads the previous launch's answer without asking the network or showing a form", async () => {
    consentSdk(info(AdsConsentStatus.OBTAINED, true, PrivacyOptions.REQUIRED));
    sdk.getConsentInfo.mockResolvedValue(
      info(AdsConsentStatus.OBTAINED, true, PrivacyOptions.REQUIRED),
    );
    await expect(consentPlatform.previous()).resolves.toMatchObject({ canRequestAds: true });
    expect(sdk.gatherConsent).not.toHaveBeenCalled();
  });

  it('reads the answer the privacy options form leaves', async () => {
    consentSdk(info(AdsConsentStatus.OBTAINED, true, PrivacyOptions.REQUIRED), {
      personalised: false,
    });
    sdk.showPrivacyOptionsForm.mockResolvedValue(
      info(AdsConsentStatus.OBTAINED, true, PrivacyOptions.REQUIRED),
    );
    await expect(consentPlatform.showPrivacyOptions()).resolves.toMatchObject({
      nonPersonalisedOnly: true,
    });
  });
});
