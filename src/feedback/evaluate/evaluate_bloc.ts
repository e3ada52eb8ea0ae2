import { MineApi } from '../../repository/api/mine_api';
import { evaluationScoreTexts, newEvaluationRows, type EvaluateScoreModel } from '../../repository/models/evaluate_score_model';
import { Bloc, droppable } from '../../states_management/bloc/bloc';
import type { FeedbackToasts } from '../feedback_toasts';

export type EvaluateEvent =
  | { readonly type: 'ChangeEvaluateRatingEvent'; readonly row: number; readonly score: number }
  | { readonly type: 'ChangeEvaluateContentEvent'; readonly content: string }
  | { readonly type: 'SubmitEvaluateEvent' };

export const ChangeEvaluateRatingEvent = (row: number, score: number): EvaluateEvent => ({ type: 'ChangeEvaluateRatingEvent', row, score });
export const ChangeEvaluateContentEvent = (content: string): EvaluateEvent => ({ type: 'ChangeEvaluateContentEvent', content });
export const SubmitEvaluateEvent = (): EvaluateEvent => ({ type: 'SubmitEvaluateEvent' });

export interface EvaluateState {
  readonly type: 'EvaluateInitial' | 'ChangeEvaluateRatingState' | 'SubmitSuccessState';
  readonly scores: readonly EvaluateScoreModel[];
  readonly content: string;
}

/** Rates a completed case on three scales, 0 to 5 each, with a comment that may be empty. */
export class EvaluateBloc extends Bloc<EvaluateEvent, EvaluateState> {
  constructor(
    readonly ticketId: string,
    private readonly _toasts: FeedbackToasts,
  ) {
    super({ type: 'EvaluateInitial', scores: newEvaluationRows(), content: '' });
    this.on('ChangeEvaluateRatingEvent', (e, emit) => {
      const score = Math.min(5, Math.max(0, Math.trunc(e.score)));
      emit({ ...this.state, type: 'ChangeEvaluateRatingState', scores: this.state.scores.map((r, i) => (i === e.row ? { ...r, score } : r)) });
    });
    this.on('ChangeEvaluateContentEvent', (e, emit) => emit({ ...this.state, content: e.content }));
    this.on(
      'SubmitEvaluateEvent',
      async (_e, emit) => {
        this._toasts.showLoading();
        const [issue, time, service] = evaluationScoreTexts(this.state.scores);
        try {
          await MineApi.evaluateAmsComplaint(this.state.content.trim(), this.ticketId, issue, time, service);
        } catch (error) {
          // The error toast, when the failure has one, is already up; the page stays as it was.
          this._toasts.dismissLoading();
          throw error;
        }
        this._toasts.dismissAll();
        emit({ ...this.state, type: 'SubmitSuccessState' });
      },
      droppable,
    );
  }
}
