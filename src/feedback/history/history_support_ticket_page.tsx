/*
 * Shows the older complaints of one status at a time as a windowed list of cards. The chosen tab
 * is the page's only state: the tab bar and the swipe area both set it, and it also keys the list
 * view, so a change of tab drops the old list with its place and builds a new one around its own
 * bloc. A tapped card opens the detail; when that closes, the same bloc reloads and the list
 * returns to its top.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { NoDataEnum } from '../../common_ui/widgets/refresh/no_data_enum';
import { RefreshView } from '../../common_ui/widgets/refresh/refresh_view';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import { logFailure } from '../../log_utils/log_utils';
import type { FeedbackModel } from '../../repository/models/feedback_model';
import { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';
import { openHistoryTicketDetail } from '../feedback_routes';
import { useMountedBloc } from '../../states_management/bloc/bloc_provider';
import { HistoryFeedbackCard } from '../widgets/feedback_card';
import { HistoryTicketsBloc } from './history_tickets_bloc';
import { StatusSwipeArea, StatusTabBar } from '../widgets/status_tabs';
import '../../common_ui/widgets/feedback_widgets.css';

/**
 * A record without a key is keyed by its position, so the third row becomes "row-2"; such a row
 * keeps its identity only while the order stays the same.
 */
function historyCards(items: readonly FeedbackModel[], status: FeedbackStatusEnum, onTap: (key: string) => void) {
  return <WindowedList className="kv-fb-list" rowClassName="kv-fb-list-row" items={items} rowKey={(m, i) => m.key ?? `row-${i}`} renderRow={(m) => <HistoryFeedbackCard model={m} status={status} onTap={onTap} />} />;
}

function HistoryTicketsTabView({ status }: { status: FeedbackStatusEnum }) {
  const bloc = useMountedBloc(() => new HistoryTicketsBloc(status));
  // While there is no bloc, an empty content area under the same test id holds the list's place.
  if (bloc === null) return <IonContent data-testid="history-list" />;
  const open = (key: string) => {
    openHistoryTicketDetail(key)
      .then(() => {
        // Runs only after the detail has closed, since the promise settles then. The reload is
        // merely queued here, so the scroll below does not wait for the new rows.
        bloc.reload();
        // The list is found by its test id, so this selector must match the testId given to
        // RefreshView below. If the list is gone by now, the optional call does nothing.
        void document.querySelector<HTMLIonContentElement>('[data-testid="history-list"]')?.scrollToTop(0);
      })
      .catch(logFailure('history ticket detail'));
  };
  return (
    <RefreshView
      bloc={bloc}
      noDataType={NoDataEnum.noData}
      testId="history-list"
      itemBuilder={(items) => historyCards(items, status, open)}
    />
  );
}

/** The user's complaints of the older system, read-only, under All, Processing and Completed. */
export function HistorySupportTicketPage() {
  const s = useS();
  const [tab, setTab] = useState<FeedbackStatusEnum>(FeedbackStatusEnum.all);
  return (
    <>
      <PageHeader title={s.history_feedback} below={<StatusTabBar current={tab} onSelect={setTab} testIdPrefix="history-tab" />} />
      {/* Only the shown list exists; coming back to a tab loads it again. */}
      <StatusSwipeArea current={tab} onSelect={setTab}>
        <HistoryTicketsTabView key={tab} status={tab} />
      </StatusSwipeArea>
    </>
  );
}
