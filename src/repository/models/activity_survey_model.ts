import { bool, defineRecord, frac, int, list, rec, text, type RecordCodec, type RecordOf } from './kit';

/** One choice of a survey question; `isSelected` marks the user's choice. */
export const StemOptionList = defineRecord(
  'StemOptionList',
  {
    optionId: text(),
    optionSort: int(),
    optionInfo: text(),
    isSelected: bool({ transient: false }),
  },
  { reader: 'tolerant' },
);
export type StemOptionList = RecordOf<typeof StemOptionList>;

/**
 * Only an array fills these lists; any other value leaves them absent without failing, and a
 * null element is a record with nothing known.
 */
const looseList = <R>(codec: RecordCodec<R>) =>
  list(rec(codec), { notList: 'absent', nullElement: () => codec.empty() });

/** Question types of `quesType`. */
export const QuesType = { single: 1, multiple: 2, freeText: 3, rating: 4 } as const;

/** One survey question; `inputValue` and `ratValue` hold the user's answer. */
export const SurveyStemList = defineRecord(
  'SurveyStemList',
  {
    stemId: text(),
    quesTitle: text(),
    quesType: int(),
    quesSort: int(),
    stemOptionList: looseList(StemOptionList),
    /** The free-text answer. */
    inputValue: text({ transient: '' }),
    /** The rating, 0 to 5 stars in steps of 0.5. */
    ratValue: frac({ transient: 0.5 }),
  },
  { reader: 'tolerant' },
);
export type SurveyStemList = RecordOf<typeof SurveyStemList>;

export const UserSurveyInfoVo = defineRecord(
  'UserSurveyInfoVo',
  {
    detailTitle: text(),
    surveyStemList: looseList(SurveyStemList),
  },
  { reader: 'tolerant' },
);
export type UserSurveyInfoVo = RecordOf<typeof UserSurveyInfoVo>;

/** An activity invitation (`type` 0) or a survey (`type` 1) of the start-up notices. */
export const ActivitySurveyModel = defineRecord(
  'ActivitySurveyModel',
  {
    id: text(),
    titleId: text(),
    type: int(),
    userSurveyInfoVO: rec(UserSurveyInfoVo),
    detailTitle: text(),
    activityTime: text(),
    activityAddress: text(),
    activityUrl: text(),
    buttonTitle: text(),
    appBackImage: text(),
  },
  { reader: 'tolerant' },
);
export type ActivitySurveyModel = RecordOf<typeof ActivitySurveyModel>;

/** A tap on a choice: a single choice clears the others first, a multiple choice toggles alone. */
export function chooseOption(question: SurveyStemList, option: StemOptionList): void {
  if (question.quesType === QuesType.single) {
    for (const o of question.stemOptionList ?? []) o.isSelected = false;
    option.isSelected = true;
  } else if (question.quesType === QuesType.multiple) {
    option.isSelected = !option.isSelected;
  }
}

export function isUnanswered(question: SurveyStemList): boolean {
  switch (question.quesType) {
    case QuesType.single:
    case QuesType.multiple:
      return !(question.stemOptionList ?? []).some((o) => o.isSelected);
    case QuesType.freeText:
      return question.inputValue.trim() === '';
    case QuesType.rating:
      return !(question.ratValue > 0);
    default:
      return false;
  }
}

/** The survey can be sent once no question is unanswered. */
export const isSurveyComplete = (survey: ActivitySurveyModel) => !(survey.userSurveyInfoVO?.surveyStemList ?? []).some(isUnanswered);
