/*
 * Turns models and callbacks into open dialogs. The usual path wraps a body in the common frame
 * and puts it on the shared dialog stack, whose promise goes back to the caller. The Wi-Fi
 * password notice goes to the stack without that frame, and the weak-password alert is passed on
 * to `AlertsHelper`. The promise does not tell how a dialog closed, so a caller learns of a choice
 * through its callbacks.
 */
import type { ReactNode } from 'react';
import type { ActivitySurveyModel } from '../../repository/models/activity_survey_model';
import type { AdvertisementInfo } from '../../repository/models/activity_response_model';
import type { WifiPwdConfirmModel } from '../../repository/models/wifi_pwd_confirm_model';
import { ScreenAdapter } from '../theme/screen_adapter';
import { ActivityDialogPage } from './activity/activity_dialog_page';
import { AdActivityDialogWidget } from './ad/ad_activity_dialog';
import { Q70AdActivityDialogWidget, type Q70Callback } from './ad/q70ad_activity_dialog';
import { AlertsHelper } from './alerts/alerts_helper';
import { AppNotificationCard } from './app_notification/app_notification_card';
import { DialogStack } from './dialog_stack';
import type { DialogUserType } from './dialog_user_type';
import { NewVersionGuideWidget } from './new_version/new_version_guide_widget';
import { ParentDialog, parentDialogBack, sideMargin, transparent, zeroMargin, type ParentDialogOptions } from './parent_dialog';
import { SmartServiceGuide } from './smart_service/smart_service_guide';
import { SnRemarkDialog } from './sn_remark/sn_remark_dialog';
import { SocSetDialog } from './soc_set/soc_set_dialog';
import { SurveyCompleteDialogPage } from './survey/survey_complete_dialog_page';
import { SurveyDialogPage } from './survey/survey_dialog_page';
import { SnWifiPwdConfirmDialog } from './wifi_manage_pwd_confirm/sn_wifi_pwd_confirm_dialog';

/**
 * The one place the app raises its app-level dialogs from. Every show settles, without a value,
 * when its dialog closes, whichever way it closed. None of these dialogs closes by a tap beside
 * its controls or by the back action.
 */
export class DialogFactory {
  private static _instance: DialogFactory | undefined;

  static get instance(): DialogFactory {
    // Created on first use; the private constructor keeps other code from making a second one.
    return (DialogFactory._instance ??= new DialogFactory());
  }

  private constructor() {}

  /** The common frame around `body`, with its closing rules. */
  showParentDialog(body: ReactNode | (() => ReactNode), options: ParentDialogOptions = {}): Promise<void> {
    // A function body is called again whenever the host renders, for example when another dialog
    // opens above it; a plain node is reused as it is. A ReactNode is not a function, so the type
    // test tells them apart.
    const render = typeof body === 'function' ? (body as () => ReactNode) : () => body;
    // The frame and the back rule get the same options object, so a setting given here reaches
    // both.
    return DialogStack.instance.open(
      () => <ParentDialog body={render()} options={options} />,
      (close) => parentDialogBack(options, close),
    );
  }

  showAppNotificationDialog(onOpen: () => void): Promise<void> {
    // Transparent and without margin, the frame leaves the look of the dialog to the card.
    return this.showParentDialog(() => <AppNotificationCard onOpen={onOpen} />, { bodyBgColor: transparent, margin: zeroMargin });
  }

  /** Refuses the back action and a tap beside it; it closes itself once the passwords are saved. */
  showSnWifiConfirmDialog(notice: WifiPwdConfirmModel): Promise<void> {
    // No back handler is passed, so the stack's default, which does nothing, swallows the back
    // action.
    return DialogStack.instance.open(() => <SnWifiPwdConfirmDialog notice={notice} />);
  }

  showAdvertisementDialog(onClose: () => void, onLinkTap: (url: string) => void, advertisement: AdvertisementInfo | null | undefined): Promise<void> {
    // A link reaches `onLinkTap` only if the phone can open it, and after the dialog has closed;
    // otherwise the dialog stays.
    return this.showParentDialog(() => <AdActivityDialogWidget advertisement={advertisement} onLinkTap={onLinkTap} onClose={onClose} />, {
      bodyBgColor: transparent,
      margin: zeroMargin,
    });
  }

  showQ70AdvertisementDialog(
    onConfirm: Q70Callback,
    advertisement: AdvertisementInfo | null | undefined,
    onLinkTap: (url: string | null) => void,
    onRefuse: Q70Callback,
    userType: DialogUserType,
  ): Promise<void> {
    // Confirm and refuse close the dialog before their callback runs, and pass the user type, the
    // ad's id and its URL, both null without an ad. A link inside the text leaves the dialog open.
    // `userType` also decides how the content shows: rich text for an installer, plain text for an
    // end user.
    return this.showParentDialog(
      () => <Q70AdActivityDialogWidget advertisement={advertisement} userType={userType} onConfirm={onConfirm} onRefuse={onRefuse} onLinkTap={onLinkTap} />,
      { bodyBgColor: transparent, margin: zeroMargin },
    );
  }

  showActivityDialog(activity: ActivitySurveyModel | null | undefined, onButton: (link: string) => void, onDismiss: () => void): Promise<void> {
    // The margin is scaled once, when the dialog opens. `onDismiss` runs after the dialog has left
    // the stack, and `onButton` gets an empty string when the activity has no link.
    return this.showParentDialog(() => <ActivityDialogPage activity={activity} onButton={onButton} />, {
      margin: sideMargin(ScreenAdapter.w(20)),
      touchOutsideDismiss: false,
      showTransparenceButton: true,
      dismissClick: onDismiss,
    });
  }

  /** After a finished submission the thank-you dialog follows; its OK runs `onFinished`. */
  showSurveyDialog(onFinished: () => void, onDismiss: () => void, survey: ActivitySurveyModel | null | undefined): Promise<void> {
    // The thank-you dialog is a separate show that is not awaited, so the returned promise covers
    // the survey alone. A refused submission leads there as well: `onFinished` does not prove that
    // the answers were stored.
    return this.showParentDialog(() => <SurveyDialogPage survey={survey} onSubmitted={() => void this.showCompleteSurveyDialog(onFinished)} />, {
      margin: sideMargin(ScreenAdapter.w(10)),
      touchOutsideDismiss: false,
      showTransparenceButton: true,
      touchOutsideCloseKeyboard: true,
      dismissClick: onDismiss,
    });
  }

  showCompleteSurveyDialog(onFinished: () => void): Promise<void> {
    return this.showParentDialog(() => <SurveyCompleteDialogPage onOk={onFinished} />, {
      margin: sideMargin(ScreenAdapter.w(40)),
      touchOutsideDismiss: false,
    });
  }

  showSmartServiceGuideDialog(onDone: () => void): Promise<void> {
    return this.showParentDialog(() => <SmartServiceGuide onDone={onDone} />, { bodyBgColor: transparent, margin: zeroMargin, touchOutsideDismiss: false });
  }

  showNewVersionGuideDialog(): Promise<void> {
    // There is no callback; a caller that needs to know when the guide is over waits for the
    // promise.
    return this.showParentDialog(() => <NewVersionGuideWidget />, { bodyBgColor: transparent, margin: zeroMargin, touchOutsideDismiss: false });
  }

  showChangeWifiPwdAlert(onConfirm: () => void): Promise<void> {
    // This alert has its own closing rules: a back action or a tap beside it closes it without
    // `onConfirm`, and OK closes it with the call.
    return AlertsHelper.showChangeWifiPwdAlert(onConfirm);
  }

  /** Edits a system's remark; each edit goes to `onChange`, Submit runs `onSubmit` and then closes. */
  showSNRemarkDialog(onSubmit: () => void, onChange: (text: string) => void, remark: string): Promise<void> {
    // `onSubmit` carries no text, so the caller has to keep the last value it got from `onChange`.
    return this.showParentDialog(() => <SnRemarkDialog remark={remark} onChange={onChange} onSubmit={onSubmit} />, { showTransparenceButton: true, touchOutsideCloseKeyboard: true });
  }

  /** The SOC threshold of the notices; a valid whole number 0 to 100 closes it and goes to `onSubmit`. */
  showSocSetDialog(onSubmit: (text: string) => void, initial: string): Promise<void> {
    // The threshold arrives as text; the caller converts it if it needs a number.
    return this.showParentDialog(() => <SocSetDialog initial={initial} onSubmit={onSubmit} />, { touchOutsideCloseKeyboard: true });
  }
}
