import { Subject, type Observable } from 'rxjs';
import { LogUtils } from '../../../../log_utils/log_utils';
import { ActivityAPI } from '../../../../repository/api/activity_api';
import { ActivitySurveyModel, isUnanswered, UserSurveyInfoVo, type SurveyStemList } from '../../../../repository/models/activity_survey_model';
import { activitySurveyAnswers, SubmitActivitySurvey } from '../../../../repository/models/submit_activity_survey';

/** The survey dialog's one state object, changed in place and published after every change. */
export class SurveyState {
  title = '';
  showTips = false;
  id = '';
  titleId = '';
  /** The survey's own question list: the answers are written into it. */
  surveyStemList: SurveyStemList[] = [];
}

export type SubmitSurvey = (answers: SubmitActivitySurvey) => Promise<unknown>;

/** The survey dialog's state holder. */
export class SurveyLogic {
  readonly state = new SurveyState();
  private readonly _controller = new Subject<SurveyState>();

  constructor(private readonly _submit: SubmitSurvey = (answers) => ActivityAPI.userSubmit(answers)) {}

  getStream(): Observable<SurveyState> {
    return this._controller.asObservable();
  }

  notifyListener(state: SurveyState): void {
    if (!this._controller.closed) this._controller.next(state);
  }

  initSurveyInfo(survey: ActivitySurveyModel | null | undefined): void {
    const s = this.state;
    s.title = survey?.detailTitle ?? '';
    s.surveyStemList = survey?.userSurveyInfoVO?.surveyStemList ?? [];
    s.id = survey?.id ?? '';
    s.titleId = survey?.titleId ?? '';
    this.notifyListener(s);
  }

  setShowTips(value: boolean): void {
    this.state.showTips = value;
    this.notifyListener(this.state);
  }

  /** True while any question of a known type is unanswered; every one of them is required. */
  checkUnfinished(): boolean {
    return this.state.surveyStemList.some(isUnanswered);
  }

  /** A single choice clears the question's other options first; unticking leaves none chosen. */
  selectChoice(selected: boolean | null | undefined, optionIndex: number, questionIndex: number, single: boolean): void {
    const options = this.state.surveyStemList[questionIndex]?.stemOptionList ?? [];
    const option = options[optionIndex];
    if (option === undefined) return;
    if (single) for (const o of options) o.isSelected = false;
    option.isSelected = selected === true;
    this._changed();
  }

  setInputValue(questionIndex: number, text: string): void {
    const question = this.state.surveyStemList[questionIndex];
    if (question === undefined) return;
    question.inputValue = text;
    this._changed();
  }

  setRatingValue(questionIndex: number, stars: number): void {
    const question = this.state.surveyStemList[questionIndex];
    if (question === undefined) return;
    question.ratValue = stars;
    this._changed();
  }

  /** The answers as they stand now, one per question of a known type, in list order. */
  answers(): SubmitActivitySurvey {
    const s = this.state;
    const survey = ActivitySurveyModel.create({ id: s.id, titleId: s.titleId, userSurveyInfoVO: UserSurveyInfoVo.create({ surveyStemList: s.surveyStemList }) });
    return activitySurveyAnswers(survey);
  }

  /** True when the cloud answered with data; a failed request throws. */
  async submitSurvey(): Promise<boolean> {
    const answers = this.answers();
    LogUtils.d(`SurveyLogic submitSurvey 提交问卷 param = ${JSON.stringify(SubmitActivitySurvey.toJson(answers))}`);
    const data = await this._submit(answers);
    return data !== null && data !== undefined;
  }

  dispose(): void {
    LogUtils.d('SurveyDialogPage SurveyLogic streamController onCancel');
    this._controller.complete();
  }

  private _changed(): void {
    this.state.showTips = this.checkUnfinished();
    this.notifyListener(this.state);
  }
}

