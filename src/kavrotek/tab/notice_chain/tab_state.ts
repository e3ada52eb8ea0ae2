/*
 * Describes what the chain's bloc can emit as a union told apart by its type field, so a switch on
 * that field gives each case its own data. The bloc begins with the plain initial state, which
 * shows nothing.
 */
import type { ActivitySurveyModel } from '../../../repository/models/activity_survey_model';
import type { AdvertisementInfo } from '../../../repository/models/activity_response_model';
import type { WifiPwdConfirmModel } from '../../../repository/models/wifi_pwd_confirm_model';

/** The states of the notice chain; each but the first asks the tab page for one notice. */
export type TabState =
  | { readonly type: 'TabInitialState' }
  | { readonly type: 'NewVersionGuideState'; readonly isShow: true }
  | { readonly type: 'ShowSmartServiceOrGuideState'; readonly display: boolean; readonly firstLogin: boolean }
  | { readonly type: 'ShowActivityDialogState'; readonly activity: ActivitySurveyModel }
  | { readonly type: 'ShowSurveyDialogState'; readonly survey: ActivitySurveyModel }
  | { readonly type: 'AdvertisementInfoState'; readonly advertisement: AdvertisementInfo; readonly isChain: boolean }
  | { readonly type: 'ShowWifiPwdState'; readonly notice: WifiPwdConfirmModel }
  | { readonly type: 'AppNotificationState'; readonly isShow: true };

/**
 * Picks one member by its type text: 'AdvertisementInfoState' gives the shape with advertisement
 * and isChain, which lets a handler take just that case.
 */
export type TabStateOf<T extends TabState['type']> = Extract<TabState, { type: T }>;

export const TabInitialState = (): TabState => ({ type: 'TabInitialState' });
