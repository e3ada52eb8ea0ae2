/*
 * Draws one after-sales case from the state of a TicketDetailBloc that is built from the route and
 * started once the page is mounted. The detail and the comment thread arrive separately, so either
 * can be on screen without the other. Actions go back as events: a reply is sent and the thread
 * reloaded by the bloc, while a message left on the other page makes this page ask for the thread
 * itself.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { IonFooter } from '../../common_ui/widgets/ionic_on_demand/footer';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { LoadFailedView } from '../../common_ui/widgets/refresh/load_failed_view';
import { TimeLine } from '../../common_ui/widgets/time_line';
import { logFailure } from '../../log_utils/log_utils';
import { amsCaseTakesComments, amsEvaluationRows, FeedBackAmsModel } from '../../repository/models/feed_back_ams_model';
import { useRoute } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { SupportTicketCommentWidget } from '../comments/support_ticket_comment_widget';
import { amsCaseTakesReplies } from '../feedback_rules';
import { openLeaveMessage } from '../leave_message_route';
import { amsTimelineTitle } from '../feedback_texts';
import { ownUserName } from '../use_global_user';
import { FeedbackInfoWidget } from '../widgets/feedback_info_widget';
import { CommentSection, EvaluationView } from '../widgets/detail_sections';
import { TicketDetailBloc, ticketDetailArguments } from './ticket_detail_bloc';
import '../../common_ui/widgets/feedback_widgets.css';
import { globalSelectors, readGlobal } from '../../states_management/use_global';

/** The timeline's dots and the scores of a stored evaluation. */
const progressColor = '#FABF00';

/** One after-sales case: information, progress, evaluation and the comment thread. */
export function TicketDetailPage({ ticketId = '' }: { ticketId?: string }) {
  const s = useS();
  const { route } = useRoute();
  // The route is read when the bloc is made. With isFromMessage true, feedbackId '42' and
  // isHistory true, the page opens case '42' read-only; without that flag it takes ticketId and is
  // never history.
  const bloc = useCreateBloc(() => {
    const { feedbackId, isHistory } = ticketDetailArguments(route?.settings.arguments, ticketId);
    // The role is passed as a function, so it is read after each detail fetch, a retry included,
    // and not frozen at this moment.
    return new TicketDetailBloc(feedbackId, isHistory, ToastHelper, () => readGlobal(globalSelectors.roles).isEndUser);
  });
  // What start() returns becomes the effect's cleanup, so keep the short arrow form.
  useEffect(() => bloc.start(), [bloc]);
  const state = useBlocState(bloc);
  // The empty record until the detail arrives; a failed detail shows what failed in its place.
  const record = state.data?.record ?? FeedBackAmsModel.empty();
  const steps = state.data?.steps ?? [];
  // This reads the name without subscribing: a profile change alone does not redraw the page.
  const ownName = ownUserName();
  // The thread is fetched again whenever the message page's promise resolves, whatever it resolves
  // with; a rejection is only logged and leaves the thread as it was.
  const leaveMessage = () => {
    openLeaveMessage(record.id ?? '')
      .then(() => bloc.add({ type: 'FetchSupportTicketCommentsEvent' }))
      .catch(logFailure('leave_message_page'));
  };
  // The loaded check matters because until then record is the empty one, and the rule would judge
  // a case that has not arrived.
  const showButton = !state.isHistory && state.kind === 'loaded' && amsCaseTakesComments(record);
  // A failed detail replaces only the information block; comments that did load stay visible below
  // it.
  return (
    <>
      <PageHeader title={s.evaluate_detail} />
      <IonContent data-testid="ticket-detail">
        <div className="kv-fb-detail">
          {state.kind === 'failed' ? <LoadFailedView failure={state.failure} onRetry={() => bloc.retry()} testId="ticket-detail-failed" /> : <FeedbackInfoWidget model={record} />}
          {steps.length > 0 ? (
            <div className="kv-fb-section">
              <TimeLine title={s.process_record} color={progressColor} steps={steps.map((e) => ({ statusTime: e.time, statustitle: amsTimelineTitle(e) }))} />
            </div>
          ) : null}
          {record.evaluationTime ? <EvaluationView rows={amsEvaluationRows(record)} content={record.evaluationContent} testId="ticket-evaluation" /> : null}
          <CommentSection
            testId="ticket-comments"
            items={state.comments.map((c, i) => ({
              key: c.commentId ?? `comment-${i}`,
              node: (
                <SupportTicketCommentWidget
                  comment={c}
                  ownName={ownName}
                  canReply={amsCaseTakesReplies(record)}
                  onReply={(text) => {
                    // The event needs a string id, so a reply to a comment whose id is null stops
                    // here.
                    if (c.commentId !== null) bloc.add({ type: 'ReplySupportTicketEvent', text, commentId: c.commentId });
                  }}
                />
              ),
            }))}
          />
        </div>
      </IonContent>
      {showButton ? (
        <IonFooter className="ion-no-border">
          <BottomButton text={s.want_leave_msg} onPressed={leaveMessage} testId="ticket-leave-message" />
        </IonFooter>
      ) : null}
    </>
  );
}
