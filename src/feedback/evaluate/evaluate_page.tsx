/*
 * Shows the rating form and turns its input into bloc events. Scores flow back from the bloc's
 * state into the bars and their texts, while the comment only flows out to the bloc. A submit goes
 * through the bloc as well, and its success state is what closes the page; after a failure the
 * page stays open with the entries in place.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from '../../common_ui/widgets/ionic_on_demand/footer';
import { useEffect } from 'react';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { evaluationQuestionText } from '../feedback_texts';
import { scoreText, SunRatingBar } from '../widgets/sun_rating_bar';
import { EvaluateBloc } from './evaluate_bloc';
import '../../common_ui/widgets/feedback_widgets.css';

/** Rates a completed case; closes once the rating is stored. */
export function EvaluatePage({ ticketId = '' }: { ticketId?: string }) {
  const s = useS();
  const bloc = useCreateBloc(() => new EvaluateBloc(ticketId, ToastHelper));
  const state = useBlocState(bloc);
  // The effect depends on this flag and not on the whole state. Typing after a success yields a
  // new state of the same type, which would otherwise pop a second page.
  const done = state.type === 'SubmitSuccessState';
  useEffect(() => {
    // A failed pop is logged here, as nothing awaits the promise.
    if (done) RouteHelper.pop().catch(logFailure('evaluate_page pop'));
  }, [done]);
  // The comment field gets no value from the state; it just reports its changes. Its limit of 512
  // characters is set only here, because the bloc trims the text but does not check its length.
  return (
    <>
      <PageHeader title={s.evaluate} />
      <IonContent data-testid="evaluate-page">
        <div className="kv-fb-evaluate">
          {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the evaluation's three questions */}
          {state.scores.map((row, i) => {
            // False picks the wording for a rating still to be given. The same text is shown above
            // the bar and passed to it as its label.
            const title = evaluationQuestionText(row, false);
            // The question identifies the row for React, while the index i tells the bloc which
            // score to change, so the rows must be drawn in the order of state.scores.
            return (
              <div key={row.question} className="kv-fb-rating-row kv-fb-rating-row-divided">
                <div className="kv-text-body-medium">{title}</div>
                <div className="kv-fb-rating-line">
                  <SunRatingBar value={row.score} label={title} onChange={(score) => bloc.add({ type: 'ChangeEvaluateRatingEvent', row: i, score })} testId={`evaluate-row-${i}`} />
                  <span className="kv-fb-score" data-testid={`evaluate-score-${i}`}>
                    {scoreText(row.score, s.score)}
                  </span>
                </div>
              </div>
            );
          })}
          <div className="kv-text-body-medium kv-fb-question">{s.other_survey}</div>
          <InputTile maxLines={4} maxLength={512} textAlign="start" placeholder={s.fill_question_need_feedback} onValueChanged={(t) => bloc.add({ type: 'ChangeEvaluateContentEvent', content: t })} testId="evaluate-content" />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton onPressed={() => bloc.add({ type: 'SubmitEvaluateEvent' })} testId="evaluate-submit" />
      </IonFooter>
    </>
  );
}
