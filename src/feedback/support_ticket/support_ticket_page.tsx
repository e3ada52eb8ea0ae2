/*
 * Shows the Service tab as a header with status tabs above one list of tickets. The page owns a
 * SupportTicketBloc, which holds the chosen tab and the history flag, and hands it to the list so
 * that both sides can send events to it. A tab choice travels from the header or a swipe to the
 * bloc and back as a new key, which replaces the list and its TicketsBloc. The list reloads after
 * a ticket was created, through the holder's refresh count, and after a page opened from one of
 * its cards has closed.
 */
import { IonContent } from '@ionic/react';
import { AppBar } from '../../common_ui/widgets/app_bar';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { addCircleOutline, timeOutline } from 'ionicons/icons';
import { memo, useCallback, useMemo } from 'react';
import { useS } from '../../app_localizations/use_s';
import { RefreshView } from '../../common_ui/widgets/refresh/refresh_view';
import { NoDataEnum } from '../../common_ui/widgets/refresh/no_data_enum';
import { startedList } from '../../common_ui/widgets/refresh/refresh_bloc';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocSelector, useCreateBloc, useMountedBloc } from '../../states_management/bloc/bloc_provider';
import { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';
import type { FeedBackAmsModel } from '../../repository/models/feed_back_ams_model';
import { FeedbackCard } from '../widgets/feedback_card';
import { showUnevaluatePopUpDialog } from '../widgets/feedback_dialogs';
import { openEvaluatePage, openTicketDetail } from '../feedback_routes';
import { SupportTicketBloc } from './support_ticket_bloc';
import { TicketsBloc } from './tickets_bloc';
import { StatusSwipeArea, StatusTabBar } from '../widgets/status_tabs';
import '../../common_ui/widgets/feedback_widgets.css';
import './support_ticket_page.css';

/**
 * Needs nothing from the page, so it lives outside and keeps one identity across renders.
 */
const openHistory = () => void RouteHelper.pushForNamed('histrory_support_ticket_page').catch(logFailure('histrory_support_ticket_page'));

/** The Service tab: the user's after-sales cases under All, Processing and Completed. */
export function SupportTicketPage() {
  const bloc = useCreateBloc(
    () =>
      new SupportTicketBloc({
        askToEvaluate: (onEvaluate) => showUnevaluatePopUpDialog(onEvaluate),
      }),
  );
  // Only what the page shows: the flags come back each time the tab is shown, mostly unchanged.
  const showHistory = useBlocSelector(bloc, (s) => s.showHistory);
  const tab = useBlocSelector(bloc, (s) => s.tab);
  // A stable callback matters here: a new function on each render would defeat the memo on the
  // header.
  const select = useCallback((next: FeedbackStatusEnum) => bloc.add({ type: 'SelectTicketsTab', tab: next }), [bloc]);
  const addTicket = useCallback(() => {
    RouteHelper.pushForNamed<boolean>('add_feed_back_page')
      .then((created) => {
        // Only a result of exactly true reloads. Leaving the form without creating a ticket, or
        // with no result, keeps the list as it is. The event raises the refresh count, which the
        // shown TicketsBloc watches.
        if (created === true) bloc.add({ type: 'RefreshTicketsEvent' });
      })
      .catch(logFailure('add_feed_back_page'));
  }, [bloc]);
  return (
    <>
      <ServiceHeader showHistory={showHistory} tab={tab} onSelect={select} onAdd={addTicket} />
      {/* Only the shown list exists; coming back to a tab loads it again. */}
      <StatusSwipeArea current={tab} onSelect={select}>
        <TicketsTabView key={tab} status={tab} page={bloc} />
      </StatusSwipeArea>
    </>
  );
}

/**
 * Memoised, so with the page's stable callbacks a parent render redraws it only when the history
 * flag or the tab changed. Without history the start slot gets undefined and shows no button.
 */
const ServiceHeader = memo(function ServiceHeader({ showHistory, tab, onSelect, onAdd }: { showHistory: boolean; tab: FeedbackStatusEnum; onSelect: (tab: FeedbackStatusEnum) => void; onAdd: () => void }) {
  const s = useS();
  return (
    <AppBar
      oneLine
      title={s.feedback_short}
      start={
        showHistory ? (
          <IonButton aria-label={s.history_feedback} data-testid="service-history" onClick={openHistory}>
            <IonIcon slot="icon-only" icon={timeOutline} style={{ fontSize: 25 }} aria-hidden="true" />
          </IonButton>
        ) : undefined
      }
      end={
        <IonButton aria-label={s.complaint} data-testid="service-add" onClick={onAdd}>
          <IonIcon slot="icon-only" icon={addCircleOutline} style={{ fontSize: 24 }} aria-hidden="true" />
        </IonButton>
      }
      below={<StatusTabBar current={tab} onSelect={onSelect} testIdPrefix="service-tab" />}
    />
  );
});

/**
 * A ticket without an id is keyed by its position, so the third row would get "row-2". Such a key
 * belongs to the place and not to the ticket, and moves to another ticket when the order changes.
 */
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

/**
 * Relies on the page giving it the status as its key: the bloc is built for one status, and a new
 * status has to mount a new view to get its own bloc.
 */
const TicketsTabView = memo(function TicketsTabView({ status, page }: { status: FeedbackStatusEnum; page: SupportTicketBloc }) {
  const bloc = useMountedBloc(() => startedList(new TicketsBloc(status, page)));
  // One builder for the list's life: the cards redraw only when their rows change.
  const cards = useMemo(() => {
    if (bloc === null) return null;
    // Waits for the opened page to finish, then reloads from page 1 and jumps to the top without
    // animation, since the list starts over. If opening fails, the failure is logged and the list
    // is neither reloaded nor scrolled.
    const back = (opened: Promise<unknown>) => {
      opened
        .then(() => {
          // The scroll target is looked up at this moment by its test id, so renaming
          // "service-list" would silently stop the jump; the optional call covers a list that is
          // gone by then.
          bloc.reload();
          void document.querySelector<HTMLIonContentElement>('[data-testid="service-list"]')?.scrollToTop(0);
        })
        .catch(logFailure('ticket page'));
    };
    const onTap = (id: string) => back(openTicketDetail(id));
    const onEvaluate = (id: string) => back(openEvaluatePage(id));
    return (items: readonly FeedBackAmsModel[]) => ticketCards(items, onTap, onEvaluate);
  }, [bloc]);
  // Before the bloc exists, an empty content with the same test id holds the list's place. This
  // return has to stay below the hooks, which must run on every render.
  if (bloc === null || cards === null) return <IonContent data-testid="service-list" />;
  return <RefreshView bloc={bloc} noDataType={NoDataEnum.noData} testId="service-list" itemBuilder={cards} />;
});
