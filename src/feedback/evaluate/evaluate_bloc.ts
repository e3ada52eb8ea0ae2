/*
 * Holds the scores and comment of a rating while the user edits them, and sends them on submit.
 * Edits replace the state at once; a submit ends in the success state, or leaves the state alone
 * and shows a toast.
 */
import { MineApi } from '../../repository/api/mine_api';
import { S } from '../../app_localizations/s';
import { underLoading } from '../../common_ui/toast/under_loading';
import { logFailure } from '../../log_utils/log_utils';
import { sayFailed } from '../../common_ui/toast/say_failed';
import { evaluationScoreTexts, newEvaluationRows, type EvaluateScoreModel } from '../../repository/models/evaluate_score_model';
import { Bloc, droppable } from '../../states_management/bloc/bloc';
import type { FeedbackToasts } from '../feedback_toasts';

export type EvaluateEvent =
  | { readonly type: 'ChangeEvaluateRatingEvent'; readonly row: number; readonly score: number }
  | { readonly type: 'ChangeEvaluateContentEvent'; readonly content: string }
  | { readonly type: 'SubmitEvaluateEvent' };

export interface EvaluateState {
  /**
   * Only rating changes and a successful submit set this. A comment change keeps the current
   * value, so listeners cannot use it to notice typing.
   */
  readonly type: 'EvaluateInitial' | 'ChangeEvaluateRatingState' | 'SubmitSuccessState';
  readonly scores: readonly EvaluateScoreModel[];
  readonly content: string;
}

/** Rates a completed case on three scales, 0 to 5 each, with a comment that may be empty. */
export class EvaluateBloc extends Bloc<EvaluateEvent, EvaluateState> {
  constructor(
    private readonly _ticketId: string,
    private readonly _toasts: FeedbackToasts,
  ) {
    super({ type: 'EvaluateInitial', scores: newEvaluationRows(), content: '' });
    this.on('ChangeEvaluateRatingEvent', (e, emit) => {
      // Cuts the fraction first, then limits to 0 to 5: 3.7 becomes 3 and 9 becomes 5.
      const score = Math.min(5, Math.max(0, Math.trunc(e.score)));
      // Copies the list and the changed row instead of altering them. A row index outside the list
      // changes no score.
      emit({ ...this.state, type: 'ChangeEvaluateRatingState', scores: this.state.scores.map((r, i) => (i === e.row ? { ...r, score } : r)) });
    });
    this.on('ChangeEvaluateContentEvent', (e, emit) => emit({ ...this.state, content: e.content }));
    // With droppable, a second submit while one is running is ignored, so a double tap sends one
    // rating.
    this.on(
      'SubmitEvaluateEvent',
      async (_e, emit) => {
        const [issue, time, service] = evaluationScoreTexts(this.state.scores);
        try {
          await underLoading(this._toasts, () => MineApi.evaluateAmsComplaint(this.state.content.trim(), this._ticketId, issue, time, service), this);
        } catch (error) {
          // The scores and the comment stay for another try.
          logFailure('evaluate')(error);
          sayFailed(this._toasts, error, S.current.save_failed);
          return;
        }
        // Reads the state again after the wait, so edits made meanwhile are not overwritten by
        // older values.
        emit({ ...this.state, type: 'SubmitSuccessState' });
      },
      droppable,
    );
  }
}
