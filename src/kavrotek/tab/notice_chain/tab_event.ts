/** The events of the notice chain, one per step. */
export type TabEvent =
  | { readonly type: 'NewVersionGuideEvent' }
  | { readonly type: 'ShowSmartServiceOrGuideEvent' }
  | { readonly type: 'GetSurveyOrActivityEvent' }
  /** `isChain` false: the user chose the home tab; such an advertisement leads on to nothing. */
  | { readonly type: 'AdvertisementInfoEvent'; readonly isChain: boolean }
  | { readonly type: 'GetWifiPwdInfoEvent' }
  | { readonly type: 'AppNotificationEvent' };
