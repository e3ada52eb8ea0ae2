/*
 * Asks for a state-of-charge threshold as text and lets it through only as a whole number from 0
 * to 100. The field keeps its own text, seeded from `initial`. Submit runs that text through the
 * refusal check: a message is shown as a toast and the dialog stays open, while no message closes
 * the dialog and hands the trimmed text to the caller. The result stays a string, so "050" arrives
 * as typed and not as 50.
 */
import { IonIcon } from '../../widgets/ionic_on_demand/icon';
import { closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { S } from '../../../app_localizations/s';
import { useS } from '../../../app_localizations/use_s';
import { ToastHelper } from '../../toast/toast_helper';
import { BottomButton } from '../../widgets/form/bottom_button';
import { useDialogClose } from '../dialog_host';

/** What a typed SOC threshold is refused for, as the toast to show; nothing when it may be sent. */
export function socInputRefusal(text: string): string | undefined {
  const t = text.trim();
  if (t === '') return S.current.please_input_soc;
  // Without this test `parseInt` below would quietly read "12.5" as 12 and "5a" as 5. A leading
  // minus passes here, so "-5" gets the range message instead of the format one.
  if (!/^-?\d+$/.test(t)) return S.current.check_input;
  const n = Number.parseInt(t, 10);
  return n < 0 || n > 100 ? S.current.soc_value_range : undefined;
}

/** The SOC threshold: "When the device's SOC reaches [  ] %, …", the note and Submit. */
export function SocSetDialog({ initial, onSubmit }: { initial: string; onSubmit: (text: string) => void }) {
  const s = useS();
  const close = useDialogClose();
  const [text, setText] = useState(initial);
  return (
    <div className="kv-soc-set" data-testid="soc-set-dialog">
      <button type="button" className="kv-soc-set-close" aria-label={s.cancel} data-testid="soc-set-close" onClick={close}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <div className="kv-soc-set-sentence kv-text-body-large">
        <span>{s.soc_input_tips_start}</span>
        <input className="kv-soc-set-field" inputMode="numeric" aria-label={s.state_of_charge} value={text} maxLength={4} data-testid="soc-set-input" onChange={(e) => setText(e.target.value)} />
        <span>{s.soc_input_tips_end}</span>
      </div>
      <div className="kv-soc-set-note kv-text-body-small">{s.soc_warning}</div>
      <BottomButton
        text={s.submit}
        testId="soc-set-submit"
        onPressed={() => {
          const refusal = socInputRefusal(text);
          if (refusal !== undefined) return ToastHelper.show(refusal);
          close();
          onSubmit(text.trim());
        }}
      />
    </div>
  );
}
