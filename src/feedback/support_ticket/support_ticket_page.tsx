import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { addCircleOutline, timeOutline } from 'ionicons/icons';
import { useS } from '../../app_localizations/use_s';
import { RefreshView } from '../../common_ui/widgets/refresh/refresh_view';
import { NoDataEnum } from '../../common_ui/widgets/refresh/no_data_enum';
import { startedList } from '../../common_ui/widgets/refresh/refresh_bloc';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc, useMountedBloc } from '../../states_management/bloc/bloc_provider';
import { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';
import type { FeedBackAmsModel } from '../../repository/models/feed_back_ams_model';
import { FeedbackCard } from '../widgets/feedback_card';
import { showUnevaluatePopUpDialog } from '../widgets/feedback_dialogs';
import { openEvaluatePage, openTicketDetail } from '../feedback_routes';
import { RefreshTicketsEvent, SelectTicketsTab, SupportTicketBloc } from './support_ticket_bloc';
import { TicketsBloc } from './tickets_bloc';
import { StatusSwipeArea, StatusTabBar } from '../widgets/status_tabs';
import '../widgets/feedback_widgets.css';
import './support_ticket_page.css';

const openHistory = () => void RouteHelper.pushForNamed('histrory_support_ticket_page').catch(logFailure('histrory_support_ticket_page'));

/** The Service tab: the user's after-sales cases under All, Processing and Completed. */
export function SupportTicketPage() {
  const s = useS();
  const bloc = useCreateBloc(
    () =>
      new SupportTicketBloc({
        askToEvaluate: (onEvaluate) => showUnevaluatePopUpDialog(onEvaluate),
      }),
  );
  const state = useBlocState(bloc);
  const select = (tab: FeedbackStatusEnum) => bloc.add(SelectTicketsTab(tab));
  const addTicket = () => {
    RouteHelper.pushForNamed<boolean>('add_feed_back_page')
      .then((created) => {
        if (created === true) bloc.add(RefreshTicketsEvent());
      })
      .catch(logFailure('add_feed_back_page'));
  };
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {state.showHistory ? (
            <IonButtons slot="start">
              <IonButton aria-label={s.history_feedback} data-testid="service-history" onClick={openHistory}>
                <IonIcon slot="icon-only" icon={timeOutline} style={{ fontSize: 25 }} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          ) : null}
          <IonTitle>{s.feedback_short}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={s.complaint} data-testid="service-add" onClick={addTicket}>
              <IonIcon slot="icon-only" icon={addCircleOutline} style={{ fontSize: 24 }} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <StatusTabBar current={state.tab} onSelect={select} testIdPrefix="service-tab" />
      </IonHeader>
      {/* Only the shown list exists; coming back to a tab loads it again. */}
      <StatusSwipeArea current={state.tab} onSelect={select}>
        <TicketsTabView key={state.tab} status={state.tab} page={bloc} />
      </StatusSwipeArea>
    </>
  );
}

function ticketCards(items: readonly FeedBackAmsModel[], onTap: (id: string) => void, onEvaluate: (id: string) => void) {
  return (
    <WindowedList
      className="kv-tickets"
      rowClassName="kv-tickets-row"
      items={items}
      rowKey={(m, i) => m.id ?? `row-${i}`}
      renderRow={(m) => <FeedbackCard model={m} onTap={onTap} onEvaluate={onEvaluate} />}
    />
  );
}

function TicketsTabView({ status, page }: { status: FeedbackStatusEnum; page: SupportTicketBloc }) {
  const bloc = useMountedBloc(() => startedList(new TicketsBloc(status, page)));
  if (bloc === null) return <IonContent data-testid="service-list" />;
  const back = (opened: Promise<unknown>) => {
    opened
      .then(() => {
        bloc.reload();
        void document.querySelector<HTMLIonContentElement>('[data-testid="service-list"]')?.scrollToTop(0);
      })
      .catch(logFailure('ticket page'));
  };
  return (
    <RefreshView
      bloc={bloc}
      noDataType={NoDataEnum.noData}
      testId="service-list"
      itemBuilder={(items) => ticketCards(items, (id) => back(openTicketDetail(id)), (id) => back(openEvaluatePage(id)))}
    />
  );
}
