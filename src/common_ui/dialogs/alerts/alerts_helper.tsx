import type { CSSProperties, MouseEvent } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { DialogTitle, useDialogClose } from '../dialog_host';
import { DialogStack } from '../dialog_stack';

function ChangeWifiPwdAlert({ onConfirm }: { onConfirm: () => void }) {
  const s = useS();
  const close = useDialogClose();
  // The dimmed area around the alert closes it without the callback.
  const onBarrier = (ev: MouseEvent) => {
    if (ev.target === ev.currentTarget) close();
  };
  return (
    <div className="kv-alert-page" data-testid="change-wifi-pwd-alert-barrier" onClick={onBarrier}>
      <div className="kv-alert" role="alertdialog" aria-label={s.go_to_wifi_manage_tip} data-testid="change-wifi-pwd-alert">
        <div className="kv-alert-content">{AlertsHelper.commonTextStyle(s.go_to_wifi_manage_tip)}</div>
        <button
          type="button"
          className="kv-alert-button"
          data-testid="change-wifi-pwd-alert-ok"
          onClick={() => {
            close();
            onConfirm();
          }}
        >
          {s.sure}
        </button>
      </div>
    </div>
  );
}

/** The app's small alerts. */
export class AlertsHelper {
  /** The weak device Wi-Fi password; OK closes it, then runs `onConfirm`. A tap beside it or the back action only closes it. */
  static showChangeWifiPwdAlert(onConfirm: () => void): Promise<void> {
    return DialogStack.instance.open(
      () => <ChangeWifiPwdAlert onConfirm={onConfirm} />,
      (close) => close(),
    );
  }

  /** The body text of the app's alerts: small title style, centred unless told otherwise. */
  static commonTextStyle(text: string, { textAlign = 'center' }: { textAlign?: CSSProperties['textAlign'] } = {}) {
    return (
      <DialogTitle className="kv-text-title-small" style={{ textAlign, color: 'inherit' }}>
        {text}
      </DialogTitle>
    );
  }
}

