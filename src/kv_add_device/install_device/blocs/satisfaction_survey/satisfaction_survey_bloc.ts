/*
 * Collects star ratings for two questions and a comment, then submits them, or sends a reminder
 * choice instead. Ratings and comment live in private fields outside the emitted state, so
 * changing them emits nothing; they are read when the answers are submitted. Question numbers go
 * through `surveyDimension` both for storing ratings and for choosing texts, which keeps a rating
 * and its wording on the same question. Either route ends in `SatisfactionSubmitSuccessState` once
 * its request succeeds.
 */
import { S } from '../../../../app_localizations/s';
type Messages = S;
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { MineApi } from '../../../../repository/api/mine_api';
import { satisfactionSurveyOf } from '../../../../repository/models/satisfaction_survey_model';
import { Bloc } from '../../../../states_management/bloc/bloc';
import type { Toaster } from '../../../../base/toaster';
import { sayFailed } from '../../../../common_ui/toast/say_failed';

export type SatisfactionSurveyEvent =
  | { type: 'UpdateSurvey1thRatingEvent'; rating: number }
  | { type: 'UpdateSurvey2thRatingEvent'; rating: number }
  | { type: 'UpdateSurveyRemindFrequencyEvent'; choice: 0 | 1 | 2 }
  | { type: 'SubmitStatisfactionSurveyEvent' };

export interface SatisfactionSurveyState {
  readonly kind: 'SatisfactionSurveyInitial' | 'SatisfactionSurveyUpdatedState' | 'SatisfactionSubmitSuccessState';
  /** The two questions asked, by number. */
  readonly survey1Index: number;
  readonly survey2Index: number;
}

/** A question number outside 1 to 8 is treated as the eighth. */
export const surveyDimension = (n: number) => (Number.isInteger(n) && n >= 1 && n <= 8 ? n : 8);

/**
 * The suffix is `th` for each number because these strings complete message keys such as
 * `survey_question_type_3th`; correcting one to `3rd` would miss its message.
 */
type Ordinal = '1th' | '2th' | '3th' | '4th' | '5th' | '6th' | '7th' | '8th';
const ordinal = (n: number) => `${surveyDimension(n)}th` as Ordinal;

export const surveyTitle = (s: Messages, n: number) => s[`survey_question_type_${ordinal(n)}`];
export const surveyQuestion = (s: Messages, n: number) => s[`survey_question_value_${ordinal(n)}`];
/**
 * The cast to 1 only gives the compiler one known key to check. At run time the real number is
 * used, so question 5 reads `survey_tip5`.
 */
const surveyTip = (s: Messages, n: number) => s[`survey_tip${surveyDimension(n) as 1}`];

/** The two asked ratings (stars, in halves), the comment, then the answers or a reminder choice. */
export class SatisfactionSurveyBloc extends Bloc<SatisfactionSurveyEvent, SatisfactionSurveyState> {
  /** Stars by dimension; two equal questions share one. */
  private readonly _stars = new Map<number, number>();
  /**
   * Null until the first `setComment`, and sent as null if the comment is never touched.
   */
  private _comment: string | null = null;

  constructor(
    questionBank: readonly number[],
    private readonly _sysSn: string,
    private readonly _toasts: Toaster,
  ) {
    // Fractions are cut here, before `surveyDimension` sees them: 3.9 becomes question 3, whereas
    // an uncut 3.9 would count as 8. A missing entry also becomes 8.
    super({ kind: 'SatisfactionSurveyUpdatedState', survey1Index: Math.trunc(questionBank[0] ?? 8), survey2Index: Math.trunc(questionBank[1] ?? 8) });
    // `void` drops the map that `set` returns, so the handler yields nothing.
    this.on('UpdateSurvey1thRatingEvent', (e) => void this._stars.set(surveyDimension(this.state.survey1Index), e.rating));
    this.on('UpdateSurvey2thRatingEvent', (e) => void this._stars.set(surveyDimension(this.state.survey2Index), e.rating));
    this.on('SubmitStatisfactionSurveyEvent', async () => {
      // `_valid` shows a reminder as a side effect, and `||` stops after the first failure, so two
      // unrated questions give one toast.
      if (!this._valid(this.state.survey1Index) || !this._valid(this.state.survey2Index)) return;
      try {
        await AddDeviceApi.submitSatisfactionSuvey(this._answers());
      } catch (error) {
        sayFailed(this._toasts, error);
        return;
      }
      // The page may have closed during the request; then neither the toast nor the new state
      // follows.
      if (this.isClosed) return;
      this._toasts.show(S.current.set_success);
      this.emit({ ...this.state, kind: 'SatisfactionSubmitSuccessState' });
    });
    this.on('UpdateSurveyRemindFrequencyEvent', async (e) => {
      try {
        await MineApi.submitAbandonRemindSatisfaction(this._sysSn, e.choice);
      } catch (error) {
        sayFailed(this._toasts, error);
        return;
      }
      if (!this.isClosed) this.emit({ ...this.state, kind: 'SatisfactionSubmitSuccessState' });
    });
  }

  /** Every change of the comment is kept at once. */
  setComment(text: string) {
    this._comment = text;
  }

  /** The body the answers are sent as. */
  private _answers() {
    return satisfactionSurveyOf({ sysSn: this._sysSn, comment: this._comment, stars: this._stars });
  }

  /**
   * Answers whether question `n` has a usable rating and, if not, shows its reminder.
   */
  private _valid(n: number): boolean {
    const stars = this._stars.get(surveyDimension(n)) ?? 0;
    // Counts whole half stars: 0.5 gives 1 and passes, 0.4 is cut to 0 and fails like no rating.
    if (Math.trunc(stars * 2) > 0) return true;
    this._toasts.show(surveyTip(S.current, n));
    return false;
  }
}
