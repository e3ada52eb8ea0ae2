import { DialogFactory } from '../dialog_factory';
import { DialogTitle } from '../dialog_host';
import { SurveyCompleteDialogPage } from '../survey/survey_complete_dialog_page';
import { ScreenAdapter } from '../../theme/screen_adapter';

/** The logistics address the thank-you names; a setting of the build. */
export const logisticsEmail = (): string => String(import.meta.env.VITE_LOGISTICS_EMAIL ?? '') || 'logistik@kavrotek.example';

// The campaign speaks German in every language of the app.
function Q70CompleteBody() {
  return (
    <div style={{ textAlign: 'center', padding: `0 ${ScreenAdapter.w(16)}px` }}>
      <DialogTitle className="kv-text-title-large" style={{ fontWeight: 700, marginTop: ScreenAdapter.h(10) }}>
        Erfolgreich eingereicht!
      </DialogTitle>
      <p style={{ margin: `${ScreenAdapter.h(8)}px 0` }}>
        <span className="kv-text-title-medium" style={{ fontWeight: 300 }}>
          Vielen Dank für Ihre Angaben! Ihre Gratis-Moorlark wird innerhalb von 14 Tagen an Sie geliefert.
        </span>
        <span className="kv-text-body-large" style={{ fontWeight: 300 }}>
          {' (Sollten Sie es nicht innerhalb von 14 Tagen erhalten, wenden Sie sich bitte an '}
          {logisticsEmail()}
          {'.)'}
        </span>
      </p>
    </div>
  );
}

/** The campaign's thank-you; its button closes it, then runs `onDone`. Settles when it has closed. */
export function showQ70CompleteDialog(onDone: () => void): Promise<void> {
  const side = ScreenAdapter.w(40);
  return DialogFactory.instance.showParentDialog(() => <SurveyCompleteDialogPage onOk={onDone} body={<Q70CompleteBody />} buttonText="Alles klar" />, {
    margin: { left: side, right: side },
    touchOutsideDismiss: false,
  });
}
