/*
 * Shows one message taken wholly from the route's arguments, with a button to the charge settings
 * when its extra data marks it as low-SOC. The bloc receives that extra data, starts after the
 * first render and, for such a message only, asks whether the system supports the regular charge
 * setting. The answer changes nothing on screen; it decides which web page the button opens.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { FunctionPageWeb } from '../../../common_ui/web_view/function_page_web';
import { BottomButton } from '../../../common_ui/widgets/form/bottom_button';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { useRoute, RouteHelper } from '../../../routes_manager/route_helper';
import { logFailure } from '../../../log_utils/log_utils';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { sendTimeText } from '../message_list/message_list';
import type { MessageDetailArgs } from '../message_list/message_routing';
import { MessageDetailBloc } from './message_detail_bloc';
import '../../../common_ui/widgets/form/form_rows.css';
import '../../mine_pages.css';

/** One message in full, route "message_detail_page"; a low-SOC message leads to the charge settings. */
export function MessageDetailPage() {
  const s = useS();
  const { route } = useRoute();
  // A route without arguments gives an empty object, so every field may be absent and needs its
  // own fallback below.
  const args = (route?.settings.arguments ?? {}) as Partial<MessageDetailArgs>;
  const bloc = useCreateBloc(() => new MessageDetailBloc(args.extra));
  useEffect(() => bloc.start(), [bloc]);
  // Fixed when the bloc is made, so the button is there from the first render and does not wait
  // for the support check.
  const { isGridSoc } = useBlocState(bloc);
  const sn = args.extra?.sn ?? '';
  const openChargeSetting = () => {
    // Read at the press, so the latest support answer counts, and outside the builder, so the
    // opened page keeps its parameters if it is built again.
    const parameters = bloc.chargeSettingParameters();
    RouteHelper.push(() => <FunctionPageWeb parameters={parameters} />).catch(logFailure('MessageDetailPage charge setting'));
  };
  return (
    <>
      <PageHeader title={s.detail} />
      <IonContent>
        <article className="kv-mine-card" data-testid="message-detail">
          <h2 className="kv-text-title-medium" data-testid="message-detail-subject">{args.subject ?? ''}</h2>
          <div className="kv-text-body-small kv-mine-muted" data-testid="message-detail-time">{sendTimeText(args.sendTime, 'yyyy-MM-dd HH:mm')}</div>
          <div className="kv-text-body-medium" data-testid="message-detail-sn">{sn !== '' ? `SN: ${sn}` : ' '}</div>
          <p className="kv-text-body-large kv-message-detail-content" data-testid="message-detail-content">{args.content ?? ''}</p>
        </article>
      </IonContent>
      {isGridSoc ? <BottomButton text={s.to_handle} onPressed={openChargeSetting} testId="message-detail-handle" /> : null}
    </>
  );
}
