import { bool, defineRecord, list, num, type RecordOf } from './kit';

/** Whether to ask the satisfaction survey after an installation, and which questions. */
export const SurveyRemindModel = defineRecord(
  'SurveyRemindModel',
  {
    needRemind: bool(),
    /** Question numbers 1 to 8. */
    questionBank: list(num()),
  },
  { reader: 'strict' },
);
export type SurveyRemindModel = RecordOf<typeof SurveyRemindModel>;

/** The survey is asked only when the cloud wants it and names exactly two questions. */
export const shouldAskSurvey = (m: SurveyRemindModel) => m.needRemind === true && m.questionBank?.length === 2;
