import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../../app_localizations/s';
import { CommonUIImage, useThemedAsset } from '../../widgets/common_ui_image';
import { DialogTitle, useDialogClose } from '../dialog_host';
import { DialogStack } from '../dialog_stack';
import { AlertFrame, AlertTextField, type AlertAction } from './alert_frame';

/** The back action on an alert that only its buttons close: swallowed. */
const stays = () => {};
/** The back action on an alert that a tap beside it closes: closes it, without any action. */
const goes = (close: () => void) => close();

const barrier40 = 'rgba(0, 0, 0, 0.4)';
const barrier50 = 'rgba(0, 0, 0, 0.5)';

function showAlert(props: Parameters<typeof AlertFrame>[0], onBack: (close: () => void) => void = props.barrierDismissible ? goes : stays): Promise<void> {
  return DialogStack.instance.open(() => <AlertFrame {...props} />, onBack);
}

const cancelAnd = (onCancel?: () => void): AlertAction => ({ text: S.current.cancel, onPressed: onCancel, testId: 'kv-alert-cancel' });
const okAnd = (onConfirm?: () => void, text = S.current.sure): AlertAction => ({ text, onPressed: onConfirm, primary: true, testId: 'kv-alert-ok' });

function SuccessPicture() {
  const name = useThemedAsset('icon_delivery_success');
  return CommonUIImage.asset(name, { width: 64, height: 64 });
}

function ImagePreview({ url }: { url: string }) {
  const close = useDialogClose();
  return (
    <button type="button" className="kv-image-preview" aria-label={S.current.back} data-testid="kv-image-preview" onClick={close}>
      <img src={url} alt="" />
    </button>
  );
}

/**
 * The app's small alerts. Each closes first and then runs the action of the button pressed; each
 * show settles when its alert has closed.
 */
export class AlertsHelper {
  /** The body text of the app's alerts: small title style, centred unless told otherwise. */
  static commonTextStyle(text: string, { textAlign = 'center' }: { textAlign?: CSSProperties['textAlign'] } = {}) {
    return (
      // A long text scrolls inside the alert; the focus stop lets a keyboard scroll it too.
      <DialogTitle className="kv-text-title-small kv-alert-text" style={{ textAlign, color: 'inherit' }} tabIndex={0}>
        {text}
      </DialogTitle>
    );
  }

  /** The content with Cancel and OK; OK runs `onConfirm`. A tap beside it or the back action only closes it. */
  static defaultAlertWidget(onConfirm: () => void, content: ReactNode): Promise<void> {
    return showAlert({ content, actions: [cancelAnd(), okAnd(onConfirm)], barrierDismissible: true });
  }

  /** The shared alert over a 40 % barrier that only its buttons close. */
  static showCustomDialog({ content, label, showCancel = true, onCancel, onConfirm, cancelText, confirmText }: { content: ReactNode; label?: string; showCancel?: boolean; onCancel?: () => void; onConfirm?: () => void; cancelText?: string; confirmText?: string }): Promise<void> {
    const actions = showCancel ? [{ ...cancelAnd(onCancel), text: cancelText ?? S.current.cancel }, okAnd(onConfirm, confirmText)] : [okAnd(onConfirm, confirmText)];
    return showAlert({ content, label, actions, barrierColor: barrier40 });
  }

  /** The weak device Wi-Fi password; OK closes it, then runs `onConfirm`. A tap beside it or the back action only closes it. */
  static showChangeWifiPwdAlert(onConfirm: () => void): Promise<void> {
    return showAlert({ label: S.current.go_to_wifi_manage_tip, content: AlertsHelper.commonTextStyle(S.current.go_to_wifi_manage_tip), actions: [{ ...okAnd(onConfirm), testId: 'change-wifi-pwd-alert-ok' }], barrierDismissible: true, testId: 'change-wifi-pwd-alert' });
  }

  static showAppVersionUpdateAlert(onConfirm: () => void): Promise<void> {
    return showAlert({ label: S.current.new_version, content: AlertsHelper.commonTextStyle(S.current.new_version), actions: [{ ...cancelAnd(), text: S.current.later }, okAnd(onConfirm, S.current.update_now)] });
  }

  static showCleaningCacheAlert(onOk: () => void): Promise<void> {
    return showAlert({ label: S.current.cleaning, content: AlertsHelper.commonTextStyle(S.current.cleaning), actions: [okAnd(onOk)] });
  }

  static showClearInfoAlert(onOk: () => void): Promise<void> {
    return showAlert({ label: S.current.clear_privacy_data_tip, content: AlertsHelper.commonTextStyle(S.current.clear_privacy_data_tip), actions: [cancelAnd(), okAnd(onOk)] });
  }

  static showWifiConnectErrorAlert(onConfirm: () => void): Promise<void> {
    return showAlert({ label: S.current.wifi_config_error, content: AlertsHelper.commonTextStyle(S.current.wifi_config_error), actions: [okAnd(onConfirm, S.current.goto_confirm)] });
  }

  static showWifiConnectFinishedAlert(onConfirm: () => void): Promise<void> {
    return showAlert({ label: S.current.wifi_end_change_tips, content: AlertsHelper.commonTextStyle(S.current.wifi_end_change_tips), actions: [okAnd(onConfirm, S.current.goto_confirm)] });
  }

  static showFileDownloadCompleteAlert(message: string, onConfirm: () => void): Promise<void> {
    return showAlert({ label: message, content: AlertsHelper.commonTextStyle(message), actions: [cancelAnd(), okAnd(onConfirm)] });
  }

  /** Asks for a code; OK hands it over trimmed. Only its buttons close it. */
  static showWarrantyCodeAlert(title: string, onConfirm: (code: string) => void): Promise<void> {
    let code = '';
    const content = (
      <>
        <div className="kv-text-body-medium kv-alert-field-title">{title}</div>
        <AlertTextField label={title} placeholder={S.current.please_input} testId="kv-alert-input" onChanged={(t) => (code = t)} />
      </>
    );
    return showAlert({ title: S.current.tips, content, actions: [cancelAnd(), okAnd(() => onConfirm(code.trim()))], barrierColor: barrier50 });
  }

  static showWarrantyInfoAlert(onConfirm: () => void): Promise<void> {
    return showAlert({ title: S.current.note, content: AlertsHelper.commonTextStyle(S.current.battery_active_notes, { textAlign: 'start' }), actions: [cancelAnd(), okAnd(onConfirm)] });
  }

  static showWarrantySuccessAlert(onConfirm: () => void): Promise<void> {
    const content = (
      <div className="kv-alert-success">
        <SuccessPicture />
        {AlertsHelper.commonTextStyle(S.current.delivery_note_submit_success)}
      </div>
    );
    return showAlert({ label: S.current.delivery_note_submit_success, content, actions: [okAnd(onConfirm)] });
  }

  /** Asks before a system's lease starts (`start`) or stops; OK runs `onConfirm`. Only its buttons close it. */
  static showSystemLeaseAlert(sn: string, start: boolean, onConfirm: () => void): Promise<void> {
    const title = start ? S.current.device_start_lease(sn) : S.current.device_stop_lease(sn);
    const content = (
      <>
        <DialogTitle className="kv-alert-title kv-text-title-medium">{title}</DialogTitle>
        <div className="kv-text-body-medium kv-alert-text kv-lease-tip" tabIndex={0}>
          <span className="kv-lease-note">{S.current.note}:</span>
          {S.current.lease_tip}
        </div>
      </>
    );
    return showAlert({ label: title, content, actions: [cancelAnd(), okAnd(onConfirm)], barrierColor: barrier40, testId: 'system-lease-alert' });
  }

  /** A local picture over the whole screen; a tap closes it. */
  static showWarrantyImagePreviewAlert(url: string): Promise<void> {
    return DialogStack.instance.open(() => <ImagePreview url={url} />, goes);
  }
}
