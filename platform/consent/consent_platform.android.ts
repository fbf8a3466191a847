// Google's User Messaging Platform, through react-native-google-mobile-ads.
import {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
} from 'react-native-google-mobile-ads';

import type { ConsentAnswer, ConsentPlatform } from './types';

async function answerFrom(info: AdsConsentInfo): Promise<ConsentAnswer> {
  // Where the GDPR applies, the user's choices decide whether ads may be personalised. Elsewhere
  // the SDK reads any other opt-out (such as a US state's) from the consent SDK by itself.
  const personalised =
    !(await AdsConsent.getGdprApplies()) ||
    (await AdsConsent.getUserChoices()).selectPersonalisedAds;
  return {
    canRequestAds: info.canRequestAds,
    nonPersonalisedOnly: !personalised,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export const consentPlatform: ConsentPlatform = {
  // The SDK keeps the last answer on the device; reading it needs no Activity.
  previous: async () => answerFrom(await AdsConsent.getConsentInfo()),
  async gather() {
    let info: AdsConsentInfo;
    try {
      info = await AdsConsent.gatherConsent();
    } catch {
      // Offline, or the form could not be shown: an answer from an earlier session still holds.
      info = await AdsConsent.getConsentInfo();
    }
    return answerFrom(info);
  },
  showPrivacyOptions: async () => answerFrom(await AdsConsent.showPrivacyOptionsForm()),
};
