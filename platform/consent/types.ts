/** What the consent SDK allows, once it has answered for this session. */
export interface ConsentAnswer {
  /** Ads may be requested at all. */
  canRequestAds: boolean;
  /** Only non-personalised ads may be requested: the user declined personalised ones. */
  nonPersonalisedOnly: boolean;
  /** The app must offer an entry that reopens the privacy options. */
  privacyOptionsRequired: boolean;
}

/** The consent SDK: its calls may throw or reject, and may show a form over the app. */
export interface ConsentPlatform {
  /**
   * The answer the SDK kept from an earlier launch, read without asking the network or showing a
   * form, so it works before the app has a screen; undefined when there is none.
   */
  previous(): Promise<ConsentAnswer | undefined>;
  /**
   * Asks for the consent status and shows the consent form where it is required. Needs the app's
   * screen to be up.
   */
  gather(): Promise<ConsentAnswer>;
  /** Shows the privacy options form again. */
  showPrivacyOptions(): Promise<ConsentAnswer>;
}
