import { S, type TextKey } from '../../app_localizations/s';
import { logFailure } from '../../log_utils/log_utils';
import { MineApi } from '../../repository/api/mine_api';
import { Bloc, droppable, type Emitter } from '../../states_management/bloc/bloc';
import type { Toaster } from '../../base/toaster';
import type { AppNavigator } from '../../base/app_navigator';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { sayFailed } from '../../common_ui/toast/say_failed';

export type SatisfactionEvent =
  | { readonly type: 'ChangeRatingEvent'; readonly position: 1 | 2; readonly rating: number }
  | { readonly type: 'ChangeCommentEvent'; readonly comment: string }
  | { readonly type: 'SatisfactionSubmitEvent' }
  | { readonly type: 'SatisfactionRemindSubmitEvent'; readonly choiceFlag: 0 | 1 | 2 };

export interface SatisfactionState {
  /** The two questions asked, from the arguments; null when the bank held fewer. */
  readonly questions: SatisfactionArguments['questions'];
  /** Ratings from 0 to 5 in half steps; 0 until rated. */
  readonly first: number;
  readonly second: number;
  readonly comment: string;
  readonly done: boolean;
}

/** What the page was opened with: the first two question numbers of the bank and the system rated. */
export interface SatisfactionArguments {
  readonly questions: readonly [QuestionNumber, QuestionNumber] | null;
  readonly sn: string;
}

const isQuestion = (n: unknown): n is QuestionNumber => typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 8;

export function satisfactionArguments(args: unknown): SatisfactionArguments {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const bank = Array.isArray(map.QuestionBank) ? map.QuestionBank : [];
  const [a, b] = bank;
  return { questions: isQuestion(a) && isQuestion(b) ? [a, b] : null, sn: typeof map.sn === 'string' ? map.sn : '' };
}

const questionNumbers = [1, 2, 3, 4, 5, 6, 7, 8] as const;
export type QuestionNumber = (typeof questionNumbers)[number];
const keysOf = <K extends TextKey>(key: (n: QuestionNumber) => K) => Object.fromEntries(questionNumbers.map((n) => [n, key(n)])) as Record<QuestionNumber, K>;

/** Per question number: the reminder toast, the short title and the question. */
export const surveyTexts = {
  tip: keysOf((n) => `survey_tip${n}` as const),
  title: keysOf((n) => `survey_question_type_${n}th` as const),
  question: keysOf((n) => `survey_question_value_${n}th` as const),
};

/** A rating as sent: twice the suns, as a whole number. */
export const scoreOf = (rating: number) => Math.trunc(rating * 2);

/**
 * Two product questions rated for one system, with an optional comment; or instead a choice of
 * how the survey reminds again. Either, once stored, sends the user back to the home tab.
 */
export class SatisfactionBloc extends Bloc<SatisfactionEvent, SatisfactionState> {
  constructor(
    private readonly _args: SatisfactionArguments,
    private readonly _toasts: Toaster,
    private readonly _navigator: AppNavigator,
  ) {
    super({ questions: _args.questions, first: 0, second: 0, comment: '', done: false });
    this.on('ChangeRatingEvent', (e, emit) => emit(e.position === 1 ? { ...this.state, first: e.rating } : { ...this.state, second: e.rating }));
    this.on('ChangeCommentEvent', (e, emit) => emit({ ...this.state, comment: e.comment }));
    this.on('SatisfactionSubmitEvent', (_e, emit) => this._submit(emit), droppable);
    this.on('SatisfactionRemindSubmitEvent', (e, emit) => this._stored(emit, () => MineApi.submitAbandonRemindSatisfaction(_args.sn, e.choiceFlag)), droppable);
  }

  private async _submit(emit: Emitter<SatisfactionState>): Promise<void> {
    const questions = this.state.questions;
    // A bank without two questions cannot be answered; the reminder choices still work.
    if (questions === null) return;
    const [q1, q2] = questions;
    const { first, second, comment } = this.state;
    if (first === 0 || second === 0) {
      this._toasts.show(S.current[surveyTexts.tip[first === 0 ? q1 : q2]]);
      return;
    }
    await this._stored(emit, () => MineApi.submitSatisfaction(this._args.sn, q1, scoreOf(first), q2, scoreOf(second), comment));
  }

  private async _stored(emit: Emitter<SatisfactionState>, send: () => Promise<unknown>): Promise<void> {
    try {
      await send();
    } catch (error) {
      // The ratings and the comment stay for another try.
      logFailure('satisfaction')(error);
      sayFailed(this._toasts, error, S.current.save_failed);
      return;
    }
    this._toasts.show(S.current.set_success);
    emit({ ...this.state, done: true });
    // The whole stack gives way to the tab page, which shows its first tab.
    this._navigator.resetTo('tab_home');
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.setCurrentTabIndex, 0));
  }
}
