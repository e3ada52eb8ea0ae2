/*
 * Collects two star ratings and a free comment about an installation and passes them to a survey
 * bloc that the page creates. A rating travels from the star bar through its question widget,
 * which keeps a copy for display, and on into a bloc event; the comment goes in through
 * `setComment`. Submitting and choosing a reminder are bloc events too, and the page does not
 * navigate by itself: once the bloc's state reports success, the form calls `onComplete`. The
 * header arrow and the system back both open the reminder sheet, so leaving also goes through the
 * bloc.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { IonFooter } from '../../common_ui/widgets/ionic_on_demand/footer';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { SheetsHelper } from '../../common_ui/dialogs/sheets_helper';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton, InputTile } from '../../common_ui/widgets/form';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { logFailure } from '../../log_utils/log_utils';
import { useBlocState, useMountedBloc } from '../../states_management/bloc/bloc_provider';
import { SatisfactionSurveyBloc, surveyQuestion, surveyTitle } from './blocs/satisfaction_survey/satisfaction_survey_bloc';
import { Star } from './widgets/check_marks';
import './widgets/install_device.css';
import '../../common_ui/widgets/hit_area.css';

export interface SatisfactionSurveyPageProps {
  /**
   * Handed to the bloc together with `sn`; the page does not read these numbers itself and looks
   * up its texts through the two indexes in the bloc's state.
   */
  questionBank: readonly number[];
  sn: string;
  /**
   * Runs from an effect that depends on its identity, so pass a stable function: a new one on a
   * re-render after success would make it run again.
   */
  onComplete: () => void;
}

/** Five stars in half steps; arrow keys and taps on a star's halves set the rating. */
function RatingBar({ label, rating, onChanged }: { label: string; rating: number; onChanged: (stars: number) => void }) {
  // With a rating of 3.5, stars 1 to 3 are full, star 4 is half because 3.5 >= 4 - 0.5, and star 5
  // is empty.
  return (
    <div className="kv-rating-bar" role="slider" tabIndex={0} aria-label={label} aria-valuemin={0} aria-valuemax={5} aria-valuenow={rating}
      onKeyDown={(e) => {
        // Capped at 5: 4.5 becomes 5, and a further press reports 5 again.
        if (e.key === 'ArrowRight' || e.key === 'ArrowUp') onChanged(Math.min(5, rating + 0.5));
        // Floored at 0. The keys are the one way back to 0, since the lowest tap target reports
        // 0.5.
        if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') onChanged(Math.max(0, rating - 0.5));
      }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <span key={n} className="kv-rating-star">
          <Star fill={rating >= n ? 'full' : rating >= n - 0.5 ? 'half' : 'empty'} />
          {/* Taps on a star's halves; the keyboard goes through the slider. */}
          <span className="kv-rating-half kv-rating-left" data-testid={`star-${n - 0.5}`} onPointerUp={() => onChanged(n - 0.5)} />
          <span className="kv-rating-half kv-rating-right" data-testid={`star-${n}`} onPointerUp={() => onChanged(n)} />
        </span>
      ))}
    </div>
  );
}

/**
 * Keeps the rating for its own stars and score while reporting the same value upward; the bloc's
 * rating is not read back, so a change made there would not move the stars.
 */
function SurveyContentWidget({ title, question, onRated, testId }: { title: string; question: string; onRated: (stars: number) => void; testId: string }) {
  const s = useS();
  // Starts at 0 without calling `onRated`, so the bloc hears nothing about a question until it is
  // first rated.
  const [rating, setRating] = useState(0);
  // The score counts half stars, which gives a scale of 0 to 10: 3.5 stars show as 7 in front of
  // the score label.
  return (
    <section className="kv-sat-question" data-testid={testId}>
      <h2 className="kv-sat-title kv-text-title-small">{title}</h2>
      <div className="kv-divider" />
      <p className="kv-text-body-medium">{question}</p>
      <div className="kv-sat-rating">
        <RatingBar label={title} rating={rating} onChanged={(r) => (setRating(r), onRated(r))} />
        <span className="kv-text-body-medium" data-testid={`${testId}-score`}>{`${Math.trunc(rating * 2)}${s.score}`}</span>
      </div>
    </section>
  );
}

/** The post-installation survey; leaving asks how to be reminded. Either way it ends through `onComplete`. */
export function SatisfactionSurveyPage({ questionBank, sn, onComplete }: SatisfactionSurveyPageProps) {
  const s = useS();
  const bloc = useMountedBloc(() => new SatisfactionSurveyBloc(questionBank, sn, ToastHelper));
  // Shared by the header arrow and the system back, so both ways out offer the same three choices.
  const askReminder = () => {
    // Takes focus off the comment field first, so an on-screen keyboard does not stay up along
    // with the sheet.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The sheet closes with the index of the tapped label, and that index is the `choice` the bloc
    // receives. Reordering the labels would therefore change what a choice means.
    SheetsHelper.showBottomSheet<string, 0 | 1 | 2>(
      (sheet, i, label) => (
        <button type="button" className="kv-sheet-option kv-text-body-large" data-testid={`survey-remind-${i}`} onClick={() => sheet.close(i as 0 | 1 | 2)}>
          {label}
        </button>
      ),
      [s.remind_next, s.no_longer_remind, s.never_remind],
    )
      .then((choice) => {
        // Compared with undefined because 0, the first option, is a real choice that a truthiness
        // test would drop. Without a choice no event is sent and the survey stays open.
        if (choice !== undefined) bloc?.add({ type: 'UpdateSurveyRemindFrequencyEvent', choice });
      })
      .catch(logFailure('survey reminder'));
  };
  // Has no dependency list on purpose of freshness: it registers again after each render, so the
  // handler sees the current `bloc` and strings. A handler kept from a render where `bloc` was
  // null would drop the choice.
  useEffect(() => {
    // The system back asks instead of leaving.
    const onBack = (ev: Event) => (ev as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(20, askReminder);
    // Ionic asks its back listeners to register and runs the handler with the highest priority, so
    // 20 comes before its own router navigation at 0. `askReminder` does not pass control on,
    // which keeps that navigation from running.
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  });
  return (
    <>
      <PageHeader
        title={s.satisfaction_survey}
        start={
          // Leaving asks how to be reminded first.
          <IonButton className="kv-hit" aria-label={s.back} data-testid="survey-back" onClick={askReminder}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent data-testid="satisfaction-survey">
        {bloc !== null && <SurveyForm bloc={bloc} onComplete={onComplete} />}
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton text={s.submit} testId="survey-submit" onPressed={() => bloc?.add({ type: 'SubmitStatisfactionSurveyEvent' })} />
      </IonFooter>
    </>
  );
}

/** The two questions and the comment; hands back once the answers or the reminder choice are stored. */
function SurveyForm({ bloc, onComplete }: { bloc: SatisfactionSurveyBloc; onComplete: () => void }) {
  const s = useS();
  const { kind, survey1Index, survey2Index } = useBlocState(bloc);
  const done = kind === 'SatisfactionSubmitSuccessState';
  // Calling back from an effect keeps the parent from being updated in the middle of this
  // component's render, and `done` as a dependency ties the call to reaching the success state,
  // not to each re-render.
  useEffect(() => {
    if (done) onComplete();
  }, [done, onComplete]);
  // Both questions use the same widget and differ in their index and event type; crossing the two
  // event types would store a rating under the other question.
  return (
    <div className="kv-sat">
      <SurveyContentWidget testId="survey-1" title={surveyTitle(s, survey1Index)} question={surveyQuestion(s, survey1Index)} onRated={(rating) => bloc.add({ type: 'UpdateSurvey1thRatingEvent', rating })} />
      <SurveyContentWidget testId="survey-2" title={surveyTitle(s, survey2Index)} question={surveyQuestion(s, survey2Index)} onRated={(rating) => bloc.add({ type: 'UpdateSurvey2thRatingEvent', rating })} />
      <InputTile title={s.other_survey} isTopTitle hint={s.other_tip} placeholder={s.please_input} textAlign="start" maxLines={8} maxLength={500} onValueChanged={(t) => bloc.setComment(t)} testId="survey-comment" />
    </div>
  );
}
