/*
 * Shows a two-row form and hands its texts to a bloc, which checks and sends them when the button
 * is pressed. Edits go in through `setText` and not as events, so typing changes no bloc state.
 * The bloc reports refusals and failures by toast, and only its success state makes the page pop
 * itself.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from '../../common_ui/widgets/ionic_on_demand/footer';
import { useEffect, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { globalSelectors, useGlobal } from '../../states_management/use_global';
import { SnInputTile } from '../widgets/sn_input_tile';
import { AddNewDeviceBloc } from './bloc/add_new_device_bloc';
import '../widgets/add_device_forms.css';

/** "Add a system": an end user links a system to his account by SN and check code. */
export function AddNewDevicePage() {
  const s = useS();
  const bloc = useCreateBloc(() => new AddNewDeviceBloc(ToastHelper));
  const state = useBlocState(bloc);
  // Kept here because the SN row is drawn from its `value` and a scan must show up in it. The
  // check-code row gets no value and needs no copy.
  const [sn, setSn] = useState('');
  // Managed accounts may not add systems themselves: decided as the page opens, and kept.
  const hasIcdc = useGlobal(globalSelectors.hasIcdc);
  // `useState` takes its argument on the first render only, so a later change of `hasIcdc`
  // re-renders the page but leaves the button as it was.
  const [managed] = useState(hasIcdc);
  const done = state.type === 'AddNewDeviceSuccessState';
  // Depends on `done` alone, so further renders in the success state do not pop a second page.
  useEffect(() => {
    if (done) RouteHelper.pop().catch(logFailure('add_new_device_page pop'));
  }, [done]);
  // Typing and scanning both come through here. Without the first call a scanned SN would be shown
  // but not sent; without the second it would be sent but not shown.
  const changeSn = (text: string) => {
    bloc.setText('sn', text);
    setSn(text);
  };
  return (
    <>
      <PageHeader title={s.add_device} />
      <IonContent data-testid="add-new-device-page">
        <div className="kv-ad-form kv-ad-form-spaced">
          <SnInputTile value={sn} onValueChanged={changeSn} onScanned={changeSn} testId="add-device-sn" />
          <InputTile isTopTitle title={s.check} placeholder={s.check} textAlign="start" onValueChanged={(t) => bloc.setText('checkCode', t)} testId="add-device-check" />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton disabled={managed} onPressed={() => bloc.add({ type: 'SubmitAddDeviceEvent' })} testId="add-device-submit" />
      </IonFooter>
    </>
  );
}
