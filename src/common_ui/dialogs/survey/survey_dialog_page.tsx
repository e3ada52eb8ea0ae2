/*
 * Draws a survey as a list of questions and sends the answers. One `SurveyLogic` holds the
 * questions; the controls are drawn from those question objects and report edits back to the logic
 * by list index. The logic changes the objects in place and publishes, and the subscription in
 * `useDialogLogic` then draws the form again, so no component here keeps its own copy of an
 * answer. Submit first looks for unanswered questions, then sends, closes and tells the caller.
 */
import { alertCircleOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { LogUtils } from '../../../log_utils/log_utils';
import { QuesType, type ActivitySurveyModel, type SurveyStemList } from '../../../repository/models/activity_survey_model';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { assetUrl } from '../../widgets/common_ui_image';
import { FilledButton } from '../dialog_buttons';
import { DialogTitle, useDialogClose } from '../dialog_host';
import { useDialogLogic } from '../use_dialog_logic';
import { DialogImage } from '../dialog_image';
import { SurveyLogic } from './logic/survey_logic';
import { RatingBar } from './rating_bar';

/**
 * Both kinds of choice use checkboxes; `single` changes the style class and tells the logic to
 * clear the other options first. A checkbox also lets the user take back a single choice by
 * clicking it again, which a radio button would not.
 */
function ChoiceQuestion({ question, questionIndex, logic }: { question: SurveyStemList; questionIndex: number; logic: SurveyLogic }) {
  const single = question.quesType === QuesType.single;
  return (
    <>
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- one question's choices */}
      {(question.stemOptionList ?? []).map((option, optionIndex) => (
        // The whole row, its words included, taps the box.
        <label className="kv-survey-option" key={`${optionIndex}-${option.optionId ?? ''}`}>
          <input
            type="checkbox"
            className={single ? 'kv-round' : 'kv-square'}
            checked={option.isSelected === true}
            aria-label={option.optionInfo ?? ''}
            onChange={(ev) => logic.selectChoice(ev.target.checked, optionIndex, questionIndex, single)}
          />
          <span className="kv-text-body-medium">{option.optionInfo ?? ''}</span>
        </label>
      ))}
    </>
  );
}

/**
 * Picks the control for one question by its type. `index` is the question's position in the
 * logic's list and the address its edits are written to, so the list must be drawn unfiltered and
 * in its own order.
 */
function QuestionEntry({ question, index, logic }: { question: SurveyStemList; index: number; logic: SurveyLogic }) {
  const { r, w } = ScreenAdapter;
  let control = null;
  switch (question.quesType) {
    case QuesType.single:
    case QuesType.multiple:
      control = <ChoiceQuestion question={question} questionIndex={index} logic={logic} />;
      break;
    case QuesType.freeText:
      control = (
        <textarea
          className="kv-survey-textarea kv-text-body-large"
          rows={6}
          maxLength={500}
          value={question.inputValue}
          placeholder=""
          onChange={(ev) => {
            LogUtils.d(`_shortAnswerQuestion onValueChanged value=${ev.target.value}`);
            logic.setInputValue(index, ev.target.value);
          }}
        />
      );
      break;
    case QuesType.rating:
      // The bar works out taps and drags from the same `size` and `gap` it draws with, so the
      // scaled numbers serve both and the stars match their touch areas.
      control = <RatingBar value={question.ratValue} size={r(35)} gap={w(15)} onChange={(stars) => logic.setRatingValue(index, stars)} />;
      break;
    default:
      // A type with no control here yields an empty block, without even its title.
      return <div className="kv-survey-question" data-testid="survey-question" />;
  }
  return (
    <div className="kv-survey-question" data-testid="survey-question">
      <div className="kv-survey-question-title kv-text-title-small">{question.quesTitle ?? ''}</div>
      {control}
    </div>
  );
}

/**
 * The survey form: every question must be answered before it is sent. Once the request has
 * finished, with success or not, the dialog closes and `onSubmitted` runs.
 */
export function SurveyDialogPage({ survey, onSubmitted }: { survey: ActivitySurveyModel | null | undefined; onSubmitted: () => void }) {
  const s = useS();
  const close = useDialogClose();
  // Loading the survey inside the factory gives the first frame its title and questions. The logic
  // is kept for the dialog's whole life, so a different `survey` passed later is not picked up.
  const logic = useDialogLogic(() => {
    const l = new SurveyLogic();
    l.initSurveyInfo(survey);
    return l;
  });
  // A second press while the answers are on their way sends nothing more.
  const sending = useRef(false);

  const submit = async () => {
    // A ref and not state: it changes at once, so a second press arriving before the next render
    // already sees it.
    if (sending.current) return;
    if (logic.checkUnfinished()) {
      logic.setShowTips(true);
      return;
    }
    // Set only after the check, so a press refused for open questions can be repeated. It is not
    // reset, because the dialog closes after this one attempt.
    sending.current = true;
    try {
      await logic.submitSurvey();
    } catch (e) {
      LogUtils.e(`提交调查问卷时出错：error=${String(e)}`);
    }
    close();
    onSubmitted();
  };

  // The same object on every render, with its questions changed in place. Wrapping a question row
  // in `memo` would therefore freeze it, as its props would compare equal after an edit.
  const state = logic.state;
  const { h, w } = ScreenAdapter;
  const header = assetUrl('assets/kv_res/images/bg_survey_dialog.png');
  return (
    <div data-testid="survey-dialog">
      <div className="kv-survey-header" style={{ height: h(60), backgroundImage: header ? `url("${header}")` : undefined }}>
        <DialogTitle className="kv-survey-title" data-testid="survey-title">
          {state.title}
        </DialogTitle>
      </div>
      <div className="kv-survey-list" style={{ height: h(350) }}>
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- a survey's questions, shown in a dialog one survey at a time */}
        {state.surveyStemList.map((q, i) => (
          <QuestionEntry key={`${i}-${q.stemId ?? ''}`} question={q} index={i} logic={logic} />
        ))}
      </div>
      {state.showTips ? (
        <div className="kv-survey-tips kv-text-body-medium" data-testid="survey-tips">
          <DialogImage name="assets/kv_res/images/icon_survey_dialog_tips.png" width={16} height={16} fallback={alertCircleOutline} />
          <span>{s.please_complete_submit}</span>
        </div>
      ) : null}
      <div style={{ padding: `${h(12)}px ${w(16)}px` }}>
        <FilledButton testId="survey-submit" onClick={() => void submit()}>
          {s.confirm_submit}
        </FilledButton>
      </div>
    </div>
  );
}
