/*
 * Lets a browser test put one start-up notice on screen by name and close the dialogs again. The
 * name picks a call on the shared DialogFactory, and the JSON answer is parsed into the model that
 * notice takes, where it takes one. Closing goes through the shared DialogStack, so no handle has
 * to be kept from the showing.
 */
import { DialogFactory } from '../common_ui/dialogs/dialog_factory';
import { DialogStack } from '../common_ui/dialogs/dialog_stack';
import { DialogUserType } from '../common_ui/dialogs/dialog_user_type';
import type { Json } from '../repository/models/kit';
import { ActivitySurveyModel } from '../repository/models/activity_survey_model';
import { AdvertisementInfo } from '../repository/models/activity_response_model';
import { WifiPwdConfirmModel } from '../repository/models/wifi_pwd_confirm_model';

/** The start-up notices a browser test can raise directly, each with the cloud's answer. */
export type StartDialog =
  | 'newVersionGuide'
  | 'smartServiceGuide'
  | 'appNotification'
  | 'advertisement'
  | 'q70EndUser'
  | 'q70Installer'
  | 'activity'
  | 'survey'
  | 'surveyComplete'
  | 'wifiPasswords'
  | 'changeWifiAlert';

/**
 * Fills the callback parameters, so a button that calls one of these has no further effect through
 * it.
 */
const nothing = () => {};

/** Raises one start-up notice (stand-in builds only); settles once it is on screen. */
export function showStartDialog(kind: StartDialog, answer: Json = {}): void {
  const f = DialogFactory.instance;
  // The Record type makes the compiler demand an entry for each StartDialog name. The entries are
  // functions, so an answer is parsed only for the notice that was picked.
  const shows: Record<StartDialog, () => Promise<void>> = {
    newVersionGuide: () => f.showNewVersionGuideDialog(),
    smartServiceGuide: () => f.showSmartServiceGuideDialog(nothing),
    appNotification: () => f.showAppNotificationDialog(nothing),
    advertisement: () => f.showAdvertisementDialog(nothing, nothing, AdvertisementInfo.fromJson(answer)),
    q70EndUser: () => f.showQ70AdvertisementDialog(nothing, AdvertisementInfo.fromJson(answer), nothing, nothing, DialogUserType.endUser),
    q70Installer: () => f.showQ70AdvertisementDialog(nothing, AdvertisementInfo.fromJson(answer), nothing, nothing, DialogUserType.installer),
    activity: () => f.showActivityDialog(ActivitySurveyModel.fromJson(answer), nothing, nothing),
    survey: () => f.showSurveyDialog(nothing, nothing, ActivitySurveyModel.fromJson(answer)),
    surveyComplete: () => f.showCompleteSurveyDialog(nothing),
    wifiPasswords: () => f.showSnWifiConfirmDialog(WifiPwdConfirmModel.fromJson(answer)),
    changeWifiAlert: () => f.showChangeWifiPwdAlert(nothing),
  };
  void shows[kind]();
}

export const closeStartDialogs = () => DialogStack.instance.closeAll();
