import { QuesType, type ActivitySurveyModel } from './activity_survey_model';
import { defineRecord, int, list, rec, text, type RecordOf } from './kit';

/** One chosen option of an answer. */
export const OptionList = defineRecord(
  'OptionList',
  {
    optionId: text(),
    optionSort: int(),
  },
  { reader: 'strict', writer: true },
);
export type OptionList = RecordOf<typeof OptionList>;

/** One answer of the activity survey. */
export const UserAnswerSubmitList = defineRecord(
  'UserAnswerSubmitList',
  {
    answerContent: text(),
    optionList: list(rec(OptionList), { omitWhenAbsent: true }),
    quesSort: int(),
    quesType: int(),
    stemId: text(),
  },
  { reader: 'strict', writer: true },
);
export type UserAnswerSubmitList = RecordOf<typeof UserAnswerSubmitList>;

/** The answers of the activity survey, sent by `ActivityAPI.userSubmit`. */
export const SubmitActivitySurvey = defineRecord(
  'SubmitActivitySurvey',
  {
    id: text(),
    titleId: text(),
    userAnswerSubmitList: list(rec(UserAnswerSubmitList), { omitWhenAbsent: true }),
  },
  { reader: 'strict', writer: true },
);
export type SubmitActivitySurvey = RecordOf<typeof SubmitActivitySurvey>;

/** The answers as the survey dialog left them: one per question of a known type, in list order. */
export function activitySurveyAnswers(survey: ActivitySurveyModel): SubmitActivitySurvey {
  const answers: UserAnswerSubmitList[] = [];
  for (const q of survey.userSurveyInfoVO?.surveyStemList ?? []) {
    const base = { quesType: q.quesType, quesSort: q.quesSort, stemId: q.stemId };
    switch (q.quesType) {
      case QuesType.single:
      case QuesType.multiple: {
        const chosen = (q.stemOptionList ?? []).filter((o) => o.isSelected);
        const optionList = chosen.map((o) => OptionList.create({ optionId: o.optionId, optionSort: o.optionSort }));
        answers.push(UserAnswerSubmitList.create({ ...base, answerContent: '', optionList }));
        break;
      }
      case QuesType.freeText:
        answers.push(UserAnswerSubmitList.create({ ...base, answerContent: q.inputValue, optionList: [] }));
        break;
      case QuesType.rating: {
        // Half stars sent as whole points: 0.5 is "1", 5 is "10"; an unset rating counts as 1.0.
        const points = Math.trunc(((q.ratValue as number | null) ?? 1.0) * 2);
        answers.push(UserAnswerSubmitList.create({ ...base, answerContent: `${points}`, optionList: [] }));
        break;
      }
      default:
        break;
    }
  }
  return SubmitActivitySurvey.create({ id: survey.id, titleId: survey.titleId, userAnswerSubmitList: answers });
}
