import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { SnInputTile } from '../widgets/sn_input_tile';
import { AssociateNewDeviceBloc, SubmitAssociateDeviceEvent } from './bloc/associate_new_device_bloc';
import '../widgets/add_device_forms.css';

const isSalesIntroducer = () => UserRoleHelper.instance.isOnlySalesIntroducer;

/** "Associate Additional System": the short form for a sales introducer, the long one for others. */
export function AssociateNewDevicePage() {
  const s = useS();
  const bloc = useCreateBloc(() => new AssociateNewDeviceBloc(ToastHelper, isSalesIntroducer));
  const state = useBlocState(bloc);
  const [sn, setSn] = useState('');
  const [short] = useState(isSalesIntroducer);
  const done = state.type === 'AssociateNewDeviceSuccessState';
  useEffect(() => {
    if (done) RouteHelper.pop().catch(logFailure('associate_new_device_page pop'));
  }, [done]);
  const changeSn = (text: string) => {
    bloc.sn = text;
    setSn(text);
  };
  const row = (title: string, set: (t: string) => void, testId: string) => (
    <InputTile isTopTitle title={title} placeholder={title} textAlign="start" onValueChanged={set} testId={testId} />
  );
  return (
    <>
      <PageHeader title={s.assosiate_new_device} />
      <IonContent data-testid="associate-new-device-page">
        <div className="kv-ad-form kv-ad-form-top">
          <SnInputTile value={sn} onValueChanged={changeSn} onScanned={changeSn} testId="associate-sn" />
          <hr className="kv-ad-divider" />
          {row(s.check, (t) => (bloc.checkCode = t), 'associate-check')}
          {short ? null : (
            <>
              <hr className="kv-ad-divider" />
              {row(s.license, (t) => (bloc.licence = t), 'associate-license')}
              <hr className="kv-ad-divider" />
              {row(s.username, (t) => (bloc.username = t), 'associate-username')}
            </>
          )}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton onPressed={() => bloc.add(SubmitAssociateDeviceEvent())} testId="associate-submit" />
      </IonFooter>
    </>
  );
}
