/*
 * Lists the systems of a notice with a password field for each, and sends the notice back when
 * confirmed. An edit goes to two places: into the system's entry through `enterWifiPassword`, and
 * into `typed`, which feeds the input. Validity is judged on the entries and not on `typed`, and
 * the button sends the same `notice` object that holds them, so what is checked is what is sent.
 */
import { IonIcon } from '../../widgets/ionic_on_demand/icon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { HomeApi } from '../../../repository/api/home_api';
import { enterWifiPassword, type WifiPwdConfirmModel } from '../../../repository/models/wifi_pwd_confirm_model';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { ToastHelper } from '../../toast/toast_helper';
import { LoadingButton } from '../dialog_buttons';
import { DialogTitle, useDialogClose } from '../dialog_host';

/** The device Wi-Fi password the notice asks for: 8 to 16 characters, blanks included. */
export const wifiPasswordLength = { min: 8, max: 16 } as const;

/**
 * Spreading the string counts code points and not UTF-16 units, so an emoji that `.length` counts
 * as 2 counts as 1 here. Null is treated as an empty password and refused. Nothing is trimmed:
 * "1234567" fails with 7 characters, and the same with a blank at the end passes with 8.
 */
export function isWifiPasswordValid(pwd: string | null | undefined): boolean {
  const length = [...(pwd ?? '')].length;
  return length >= wifiPasswordLength.min && length <= wifiPasswordLength.max;
}

/**
 * Failure is signalled by rejecting. The resolved value is ignored, so an implementation that
 * reports an error as a value would count as a success.
 */
export type SendWifiPasswords = (notice: WifiPwdConfirmModel) => Promise<unknown>;

/**
 * Each field has its own `shown` switch, so revealing one system's password leaves the others
 * masked. The text itself belongs to the parent: an edit shows only once `value` comes back
 * changed.
 */
function PasswordField({ value, invalid, label, onChange }: { value: string; invalid: boolean; label: string; onChange: (text: string) => void }) {
  const [shown, setShown] = useState(false);
  return (
    <div className={`kv-wifi-input${invalid ? ' kv-invalid' : ''}`}>
      <input
        type={shown ? 'text' : 'password'}
        value={value}
        aria-label={label}
        aria-invalid={invalid}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        data-testid="wifi-pwd-input"
        onChange={(ev) => onChange(ev.target.value)}
      />
      <button type="button" className="kv-wifi-reveal" aria-label={label} aria-pressed={shown} data-testid="wifi-pwd-reveal" onClick={() => setShown((v) => !v)}>
        <IonIcon icon={shown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The systems whose device Wi-Fi password is to be confirmed, each with its password (masked,
 * with a reveal control). Every edit is stored as typed into the notice; OK sends the whole notice
 * once every password has 8 to 16 characters. Only a successful send closes it.
 */
export function SnWifiPwdConfirmDialog({ notice, send = (n) => HomeApi.batchUpdateWifiInfo(n) }: { notice: WifiPwdConfirmModel; send?: SendWifiPasswords }) {
  const s = useS();
  const close = useDialogClose();
  // These are the notice's own entries and not copies; editing them is what changes the notice
  // that gets sent.
  const systems = notice.snList ?? [];
  // What the fields show.
  const [typed, setTyped] = useState(() => systems.map((e) => e.pwd ?? ''));
  const [, setVersion] = useState(0);
  const { w, h } = ScreenAdapter;
  // Worked out afresh on each render from the entries. One password of the wrong length is enough
  // to disable the button, and an empty list counts as valid.
  const allValid = systems.every((e) => isWifiPasswordValid(e.pwd));

  const edit = (index: number, text: string) => {
    // The entry is written before the state updates, so the render they cause already judges the
    // new text. The other way round would rely on React putting the render off until the handler
    // ends.
    enterWifiPassword(systems[index]!, text);
    setTyped((t) => t.map((v, i) => (i === index ? text : v)));
    setVersion((v) => v + 1);
  };
  const confirm = async () => {
    try {
      // Toast and close wait for this promise. On a rejection the early return skips both, so the
      // user can correct the entries and press again.
      await send(notice);
    } catch {
      // Reported by the HTTP layer; the entries stay as typed.
      return;
    }
    ToastHelper.show(s.set_success);
    close();
  };

  return (
    <div className="kv-wifi-page" data-testid="wifi-pwd-dialog">
      <div className="kv-dialog-card kv-wifi-card" style={{ flex: 1, marginLeft: w(30), marginRight: w(30), maxHeight: '80vh', padding: w(16) }}>
        <div className="kv-wifi-scroll">
          <DialogTitle className="kv-text-title-small" style={{ fontWeight: 700, color: 'inherit' }}>
            {s.change_wifi_pwd_tips}
          </DialogTitle>
          <div className="kv-text-body-medium" style={{ opacity: 0.7, marginTop: h(8), color: 'inherit' }}>
            {s.wifi_pwd_tips}
          </div>
          {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the systems of one notice, each with a password field to fill in */}
          {systems.map((system, i) => (
            <div key={`${i}-${system.sn ?? ''}`} data-testid="wifi-pwd-system" style={{ marginTop: h(12) }}>
              <div className="kv-wifi-row">
                <span className="kv-wifi-row-title kv-text-body-large">SN</span>
                <span className="kv-wifi-row-value kv-text-body-large" data-testid="wifi-pwd-sn">
                  {system.sn ?? ''}
                </span>
              </div>
              <div className="kv-wifi-row">
                <span className="kv-wifi-row-title kv-text-body-large">{s.wifi_pwd}</span>
                <PasswordField value={typed[i] ?? ''} invalid={!isWifiPasswordValid(system.pwd)} label={s.wifi_pwd} onChange={(text) => edit(i, text)} />
              </div>
            </div>
          ))}
        </div>
        <div style={{ marginTop: h(12) }}>
          <LoadingButton testId="wifi-pwd-ok" disabled={!allValid} onPressed={confirm}>
            {s.sure}
          </LoadingButton>
        </div>
      </div>
    </div>
  );
}
