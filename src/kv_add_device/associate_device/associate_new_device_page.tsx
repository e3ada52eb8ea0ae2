/*
 * Shows the form that links a further system, with two rows for a sales introducer and four for
 * other users. Each row sends its edits to the bloc as events, and the button adds the submit
 * event. The success state then takes the user back. The role is read from the global state both
 * by the page, to choose its rows, and by the bloc, through the function it is given.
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
import { SnInputTile } from '../widgets/sn_input_tile';
import { AssociateNewDeviceBloc, type AssociateFields } from './bloc/associate_new_device_bloc';
import '../widgets/add_device_forms.css';
import { globalSelectors, readGlobal } from '../../states_management/use_global';

/**
 * The title doubles as the placeholder. No value is passed down, so the text typed here leaves
 * through `onChanged` and is not written back from the bloc.
 */
function TextRow({ title, onChanged, testId }: { title: string; onChanged: (t: string) => void; testId: string }) {
  return <InputTile isTopTitle title={title} placeholder={title} textAlign="start" onValueChanged={onChanged} testId={testId} />;
}

/**
 * A plain function and not a hook, so the bloc can call it outside rendering.
 */
const isSalesIntroducer = () => readGlobal(globalSelectors.roles).isOnlySalesIntroducer;

/** "Associate Additional System": the short form for a sales introducer, the long one for others. */
export function AssociateNewDevicePage() {
  const s = useS();
  const bloc = useCreateBloc(() => new AssociateNewDeviceBloc(ToastHelper, isSalesIntroducer));
  const state = useBlocState(bloc);
  // Given a function, `useState` calls it on the first render only. A role that changes while the
  // page is open therefore does not add or remove rows under the user's hands.
  const [short] = useState(isSalesIntroducer);
  const done = state.type === 'AssociateNewDeviceSuccessState';
  // Runs again only when `done` changes, so one success pops one page.
  useEffect(() => {
    if (done) RouteHelper.pop().catch(logFailure('associate_new_device_page pop'));
  }, [done]);
  // Takes the field first and returns that row's handler: `edit('licence')('LIC01')` adds an edit
  // event with field "licence" and text "LIC01".
  const edit = (field: keyof AssociateFields) => (text: string) => bloc.add({ type: 'EditAssociateFieldEvent', field, text });
  // Shared by typing and scanning. The SN comes back through `state.sn`, which is how a scanned
  // number appears in the row.
  const changeSn = edit('sn');
  // In the short form the licence and user-name rows are not rendered, so no edit events are sent
  // for them.
  return (
    <>
      <PageHeader title={s.assosiate_new_device} />
      <IonContent data-testid="associate-new-device-page">
        <div className="kv-ad-form kv-ad-form-top">
          <SnInputTile value={state.sn} onValueChanged={changeSn} onScanned={changeSn} testId="associate-sn" />
          <hr className="kv-ad-divider" />
          <TextRow title={s.check} onChanged={edit('checkCode')} testId="associate-check" />
          {short ? null : (
            <>
              <hr className="kv-ad-divider" />
              <TextRow title={s.license} onChanged={edit('licence')} testId="associate-license" />
              <hr className="kv-ad-divider" />
              <TextRow title={s.username} onChanged={edit('username')} testId="associate-username" />
            </>
          )}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton onPressed={() => bloc.add({ type: 'SubmitAssociateDeviceEvent' })} testId="associate-submit" />
      </IonFooter>
    </>
  );
}
