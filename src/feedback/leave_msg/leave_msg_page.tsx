import { IonContent, IonFooter } from '@ionic/react';
import { useEffect } from 'react';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { AddLeaveMsgEvent, ChangeLeaveMsgContentEvent, LeaveMsgBloc } from './leave_msg_bloc';
import '../widgets/feedback_widgets.css';

/** A written comment on a case; closes once it is stored. */
export function LeaveMsgPage({ ticketKey = '' }: { ticketKey?: string }) {
  const s = useS();
  const bloc = useCreateBloc(() => new LeaveMsgBloc(ticketKey, ToastHelper));
  const state = useBlocState(bloc);
  const done = state.type === 'LeaveMsgSuccessedState';
  useEffect(() => {
    if (done) RouteHelper.pop().catch(logFailure('leave_message_page pop'));
  }, [done]);
  return (
    <>
      <PageHeader title={s.want_leave_msg} />
      <IonContent data-testid="leave-message-page">
        <div className="kv-fb-leave">
          <InputTile title={s.description} isTopTitle maxLines={4} maxLength={512} textAlign="start" placeholder={s.please_input} onValueChanged={(t) => bloc.add(ChangeLeaveMsgContentEvent(t))} testId="leave-message-content" />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton onPressed={() => bloc.add(AddLeaveMsgEvent())} disabled={state.type === 'LeaveMsgSavingState'} testId="leave-message-submit" />
      </IonFooter>
    </>
  );
}
