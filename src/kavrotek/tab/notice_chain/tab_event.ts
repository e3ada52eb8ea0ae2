/** The events of the notice chain, one per step. */
export type TabEvent =
  | { readonly type: 'NewVersionGuideEvent' }
  | { readonly type: 'ShowSmartServiceOrGuideEvent' }
  | { readonly type: 'GetSurveyOrActivityEvent' }
  /** `isChain` false: the user chose the home tab; such an advertisement leads on to nothing. */
  | { readonly type: 'AdvertisementInfoEvent'; readonly isChain: boolean }
  | { readonly type: 'GetWifiPwdInfoEvent' }
  | { readonly type: 'AppNotificationEvent' };

export const NewVersionGuideEvent = (): TabEvent => ({ type: 'NewVersionGuideEvent' });
export const ShowSmartServiceOrGuideEvent = (): TabEvent => ({ type: 'ShowSmartServiceOrGuideEvent' });
export const GetSurveyOrActivityEvent = (): TabEvent => ({ type: 'GetSurveyOrActivityEvent' });
export const AdvertisementInfoEvent = (isChain: boolean): TabEvent => ({ type: 'AdvertisementInfoEvent', isChain });
export const GetWifiPwdInfoEvent = (): TabEvent => ({ type: 'GetWifiPwdInfoEvent' });
export const AppNotificationEvent = (): TabEvent => ({ type: 'AppNotificationEvent' });
