/*
 * Draws one older complaint from a bloc made for its key. An effect starts the bloc, and the
 * record and the comment thread then arrive independently, each causing a new render. Until the
 * record is there, an empty one feeds the same widgets, so the layout needs no separate loading
 * branch. A failed record offers a retry through the same bloc.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { LoadFailedView } from '../../common_ui/widgets/refresh/load_failed_view';
import { historyShowsEvaluation } from '../../repository/models/feedback_model';
import { TicketDetailModel, ticketEvaluationRows, ticketHeaderOf } from '../../repository/models/ticket_detail_model';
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
  // Loading starts in an effect, after the first render, so everything below must be able to draw
  // without a loaded record.
  useEffect(() => bloc.start(), [bloc]);
  const state = useBlocState(bloc);
  // The empty record until the detail arrives; a failed detail shows what failed in its place.
  const record = state.data ?? TicketDetailModel.empty();
  // Looked up once per render and shared by all comment widgets, rather than once in each of them.
  const ownName = ownUserName();
  // A failure replaces only the information block; the comment section is drawn in either case,
  // because the thread has its own load. Whether the evaluation shows depends on the status of the
  // record in use, which may still be the empty one. A comment without a key is keyed by position,
  // the second one as "comment-1".
  return (
    <>
      <PageHeader title={s.evaluate_detail} />
      <IonContent data-testid="history-detail">
        <div className="kv-fb-detail">
          {state.kind === 'failed' ? (
            <LoadFailedView failure={state.failure} onRetry={() => bloc.retry()} testId="history-detail-failed" />
          ) : (
            <HistoryFeedbackInfoWidget model={ticketHeaderOf(record)} showStatus />
          )}
          {historyShowsEvaluation(record.status) ? <EvaluationView rows={ticketEvaluationRows(record)} content={record.customerReviews?.content} testId="history-evaluation" /> : null}
          <CommentSection
            testId="history-comments"
            items={state.comments.map((c, i) => ({ key: c.key ?? `comment-${i}`, node: <HistorySupportTicketCommentWidget comment={c} ownName={ownName} /> }))}
          />
        </div>
      </IonContent>
    </>
  );
}
