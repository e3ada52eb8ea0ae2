import { IonContent } from '@ionic/react';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { useEffect } from 'react';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { historyShowsEvaluation } from '../../repository/models/feedback_model';
import { ticketEvaluationRows, ticketHeaderOf } from '../../repository/models/ticket_detail_model';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { HistorySupportTicketCommentWidget } from '../comments/support_ticket_comment_widget';
import { ownUserName } from '../use_global_user';
import { CommentSection, EvaluationView } from '../widgets/detail_sections';
import { HistoryFeedbackInfoWidget } from '../widgets/feedback_info_widget';
import { HistoryTicketDetailBloc } from './history_ticket_detail_bloc';
import '../../common_ui/widgets/feedback_widgets.css';

/** One older complaint, read-only: information, the evaluation once given, and the comments. */
export function HistoryTicketDetailPage({ complaintKey }: { complaintKey: string }) {
  const s = useS();
  const bloc = useCreateBloc(() => new HistoryTicketDetailBloc(complaintKey, ToastHelper));
  useEffect(() => bloc.start(), [bloc]);
  const state = useBlocState(bloc);
  const ownName = ownUserName();
  return (
    <>
      <PageHeader title={s.evaluate_detail} />
      <IonContent data-testid="history-detail">
        <div className="kv-fb-detail">
          {state.detailFailed ? (
            <div className="kv-fb-failed" role="alert" data-testid="history-detail-failed">
              <span className="kv-text-body-large">{s.net_err}</span>
              <IonButton fill="outline" data-testid="history-detail-retry" onClick={() => bloc.add({ type: 'FetchHistoryFeedbackDetailEvent' })}>
                {s.try_again}
              </IonButton>
            </div>
          ) : null}
          <HistoryFeedbackInfoWidget model={ticketHeaderOf(state.record)} showStatus />
          {historyShowsEvaluation(state.record.status) ? <EvaluationView rows={ticketEvaluationRows(state.record)} content={state.record.customerReviews?.content} testId="history-evaluation" /> : null}
          <CommentSection
            testId="history-comments"
            items={state.comments.map((c, i) => ({ key: c.key ?? `comment-${i}`, node: <HistorySupportTicketCommentWidget comment={c} ownName={ownName} /> }))}
          />
        </div>
      </IonContent>
    </>
  );
}
