/*
 * Thanks the user after a survey with a picture, a message and one button. The caller can replace
 * the message through `body` and the button's label through `buttonText`, independently of each
 * other. Both fall back to the localized words only on null or undefined, so an empty `buttonText`
 * would leave the button blank.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { AssetImage } from '../../widgets/common_ui_image';
import { FilledButton } from '../dialog_buttons';
import { DialogTitle, useDialogClose } from '../dialog_host';

/** The thank-you body; its button closes the dialog first, then runs `onOk`. */
export function SurveyCompleteDialogPage({ onOk, body, buttonText }: { onOk: () => void; body?: ReactNode; buttonText?: string }) {
  const s = useS();
  const close = useDialogClose();
  const { w, h } = ScreenAdapter;
  return (
    <div data-testid="survey-complete-dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(20) }}>
      <AssetImage name="assets/kv_res/images/icon_survey_dialog_complete.png" width={w(100)} height={w(120)} fit="contain" />
      {body ?? (
        <>
          <DialogTitle className="kv-text-title-large" style={{ fontWeight: 900, marginTop: h(10), textAlign: 'center' }}>
            {s.submited_thanks}
          </DialogTitle>
          <div className="kv-text-body-large" style={{ marginTop: h(6), textAlign: 'center' }}>
            {s.submited_thanks2}
          </div>
        </>
      )}
      <div style={{ alignSelf: 'stretch', background: 'var(--kv-list-tile-color)', padding: `${h(20)}px ${w(40)}px` }}>
        <FilledButton
          testId="survey-complete-ok"
          onClick={() => {
            // With this order, whatever `onOk` opens or navigates to comes after this dialog has
            // been told to close. `onOk` is neither awaited nor caught here.
            close();
            onOk();
          }}
        >
          {buttonText ?? s.sure}
        </FilledButton>
      </div>
    </div>
  );
}
