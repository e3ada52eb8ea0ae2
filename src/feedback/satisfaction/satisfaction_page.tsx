/*
 * Draws a survey form with two rated questions, a free comment and three reminder choices, all
 * driven by one SatisfactionBloc. The page keeps no form values of its own: ratings, comment and
 * questions come down from the bloc's state, and each rating or edit goes back up as an event. The
 * route's arguments feed the bloc through its factory. Submitting and choosing a reminder are
 * separate events, and the reminder buttons differ only in their text and in the choiceFlag of 0,
 * 1 or 2 they send.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { IonFooter } from '../../common_ui/widgets/ionic_on_demand/footer';
import { useS } from '../../app_localizations/use_s';
import { RatingBar } from '../../common_ui/dialogs/survey/rating_bar';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { useRoute } from '../../routes_manager/route_helper';
import { routeNavigator } from '../../routes_manager/route_navigator';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { NumberFormatHelper } from '../../utils/number_format_helper';
import { SunIcon } from '../widgets/sun_rating_bar';
import { SatisfactionBloc, satisfactionArguments, scoreOf, surveyTexts, type QuestionNumber } from './satisfaction_bloc';
import './satisfaction.css';

/** A 20 unit sun centred, by padding, in the bar's 44 unit touch square: each half takes 22 units. */
const sun = (fill: number) => (
  <span className="kv-sf-sun-slot">
    <SunIcon fill={fill >= 1 ? 'full' : fill >= 0.5 ? 'half' : 'empty'} size={20} />
  </span>
);


/**
 * The position is the slot on the page and goes into the test ids, while the number picks the
 * texts, so slot 1 can show whichever question the bloc chose. The rating stays in the bar's own
 * unit; scoreOf turns it into the score printed beside the bar, and toFixed(0) makes that a whole
 * number in text form before the digits are formatted.
 */
function QuestionBlock({ number, rating, onRate, position }: { number: QuestionNumber | undefined; rating: number; onRate: (r: number) => void; position: 1 | 2 }) {
  const s = useS();
  // A bank without two questions shows empty blocks.
  const title = number === undefined ? '' : s[surveyTexts.title[number]];
  // The check is for undefined and not for a falsy value, so a question number of 0 would still
  // look up its text.
  const question = number === undefined ? '' : s[surveyTexts.question[number]];
  return (
    <div className="kv-sf-block" data-testid={`satisfaction-question-${position}`}>
      <div className="kv-text-body-large kv-sf-title">{title}</div>
      <div className="kv-sf-divider" />
      <div className="kv-text-body-medium">{question}</div>
      <div className="kv-sf-rating">
        <RatingBar value={rating} onChange={onRate} size={44} gap={0} item={sun} label={`${title} ${question}`} testId={`satisfaction-rating-${position}`} />
        <span className="kv-text-body-medium" data-testid={`satisfaction-score-${position}`}>
          {NumberFormatHelper.instance.shouldReplace(scoreOf(rating).toFixed(0))}
          {s.score}
        </span>
      </div>
    </div>
  );
}

/** Two product questions for one system, a comment, or a choice of how to be reminded. */
export function SatisfactionPage() {
  const s = useS();
  const { route } = useRoute();
  // With no current route, satisfactionArguments receives undefined instead of this line throwing.
  const bloc = useCreateBloc(() => new SatisfactionBloc(satisfactionArguments(route?.settings.arguments), ToastHelper, routeNavigator));
  const state = useBlocState(bloc);
  // Until the state holds questions, the empty array leaves both numbers undefined, so the two
  // blocks keep their place on the page with empty texts.
  const [q1, q2] = state.questions ?? [];
  return (
    <>
      <PageHeader title={s.satisf_survey} />
      <IonContent data-testid="satisfaction-page">
        <div className="kv-sf-body">
          <QuestionBlock number={q1} rating={state.first} position={1} onRate={(r) => bloc.add({ type: 'ChangeRatingEvent', position: 1, rating: r })} />
          <QuestionBlock number={q2} rating={state.second} position={2} onRate={(r) => bloc.add({ type: 'ChangeRatingEvent', position: 2, rating: r })} />
          <div className="kv-text-body-large kv-sf-other">{s.other_survey}</div>
          <InputTile value={state.comment} placeholder={s.other_tip} maxLines={5} maxLength={512} textAlign="start" onValueChanged={(t) => bloc.add({ type: 'ChangeCommentEvent', comment: t })} testId="satisfaction-comment" />
          <div className="kv-sf-reminders">
            {([['remind_next', 0], ['noLonger_remind', 1], ['never_remind', 2]] as const).map(([key, flag]) => (
              <IonButton key={key} fill="outline" expand="block" className="kv-sf-remind" data-testid={`satisfaction-remind-${flag}`} onClick={() => bloc.add({ type: 'SatisfactionRemindSubmitEvent', choiceFlag: flag })}>
                {s[key]}
              </IonButton>
            ))}
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton text={s.submit} onPressed={() => bloc.add({ type: 'SatisfactionSubmitEvent' })} testId="satisfaction-submit" />
      </IonFooter>
    </>
  );
}
