/*
 * Draws the campaign form from one cubit and hands user events back to it: tiles report their
 * text, the cross hides the tip, the button submits. The page supplies the toast, the thank-you
 * dialog and the way to close, which keeps React and routing out of the cubit. State returns
 * through useBlocState and drives the tile values, the tip and the spinner.
 */
import { IonContent, IonToolbar } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic_on_demand/icon';
import { IonButton } from '../../widgets/ionic_on_demand/button';
import { IonSpinner } from '../../widgets/ionic_on_demand/spinner';
import { IonFooter } from '../../widgets/ionic_on_demand/footer';
import { closeCircle, close } from 'ionicons/icons';
import { useS } from '../../../app_localizations/use_s';
import { RouteHelper, useRoute } from '../../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { useIsDark } from '../../theme/theme_provider';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { ToastHelper } from '../../toast/toast_helper';
import { AssetImage } from '../../widgets/common_ui_image';
import { InputTile } from '../../widgets/form/input_tile';
import { PageHeader } from '../../widgets/page_header';
import { popWhenOnTop } from '../../web_view/pop_when_on_top';
import { campaignFields, InputActivityInfoCubit } from './input_activity_info_cubit';
import { showQ70CompleteDialog } from '../../dialogs/q70_complete/q70_complete_dialog';
import './input_activity_info.css';

/**
 * The Q70 campaign's delivery address form (German, as the campaign is). Opened by its route name
 * it has no advertisement id; a caller that knows the campaign hands it over.
 */
export function InputActivityInfoPage({ adId = '' }: { adId?: string }) {
  // Supplies only the close label and the required message; the titles, the tip and the button
  // text are fixed German.
  const s = useS();
  // Only the logo depends on this here: dark puts '_dark' before '.png' in its file name.
  const dark = useIsDark();
  const { route } = useRoute();
  // The adId goes straight into the cubit's first state. campaignFields has no entry for it, so no
  // tile can change it and it is sent as handed over.
  const cubit = useCreateBloc(
    () =>
      new InputActivityInfoCubit(adId, {
        toast: (text) => ToastHelper.show(text),
        // Turns the dialog's callback into a promise: submit waits for done before it closes the
        // page.
        showDone: () => new Promise<void>((done) => void showQ70CompleteDialog(done)),
        // This runs after the request and the dialog, which can take long. With a known route the
        // close is tied to that route; without one it is a plain pop.
        close: () => (route ? void popWhenOnTop(route) : void RouteHelper.pop()),
      }),
  );
  // submit reads the form from the cubit and not from the inputs, so each tile has to report its
  // edits through change.
  const { form, showTip, sending } = useBlocState(cubit);
  // Both functions are called bare, so neither may depend on being called as a method of
  // ScreenAdapter.
  const { w, h } = ScreenAdapter;

  // A tile's message and the check in submit are separate rules: the tile trims its text first,
  // submit counts blanks as content. The button is disabled while sending, which matches the early
  // return in submit.
  return (
    <>
      <PageHeader />
      <IonContent>
        <div className="kv-campaign" style={{ padding: `0 ${w(15)}px ${h(20)}px` }} data-testid="campaign-form">
          <div className="kv-campaign-logo">
            <AssetImage name={`assets/kv_res/images/icon_activity_kavro${dark ? '_dark' : ''}.png`} height={h(53)} fit="contain" />
          </div>
          {showTip ? (
            <div className="kv-campaign-tip" data-testid="campaign-tip">
              <IonIcon icon={closeCircle} className="kv-campaign-tip-mark" aria-hidden="true" />
              <p className="kv-text-body-medium">
                Wenn Sie planen ein 2. Zelt7-Speichersystem zu installieren, können Sie die Übermittlung des Aktionsformulars jetzt überspringen
                <br />
                <br />
                und erst nach Installation des 2. Zelt7-Systems das Formular übermitteln, um eine Moorlark600 zu erhalten.
              </p>
              <button type="button" className="kv-campaign-tip-close" aria-label={s.close} data-testid="campaign-tip-close" onClick={() => cubit.closeTip()}>
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </div>
          ) : (
            <div style={{ height: h(20) }} />
          )}
          <h2 className="kv-text-title-small kv-campaign-section">Anschrift</h2>
          <div className="kv-campaign-rule" />
          {campaignFields.map((f) => (
            <InputTile
              key={f.key}
              title={f.title}
              isTopTitle
              placeholder=""
              textAlign="start"
              value={form[f.key]}
              maxLength={f.maxLength}
              maxLines={f.lines}
              onValueChanged={(text) => cubit.change(f.key, text)}
              validator={f.required ? (text) => (text.trim() === '' ? s.is_required(` ${f.title}`) : undefined) : undefined}
              autovalidateMode="onUserInteraction"
              testId={`campaign-${f.key}`}
            />
          ))}
        </div>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton expand="block" className="kv-campaign-done" data-testid="campaign-submit" disabled={sending} onClick={() => void cubit.submit()}>
            {sending ? <IonSpinner name="crescent" /> : 'Fertig'}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </>
  );
}
