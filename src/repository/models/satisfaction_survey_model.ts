import { defineRecord, int, text, type RecordOf } from './kit';

/** The answers of the post-installation survey; each rating is twice the stars given (1 to 10). */
export const SatisfactionSurveyModel = defineRecord(
  'SatisfactionSurveyModel',
  {
    comment: text(),
    satisfactionAvailability: int(),
    satisfactionDesign: int(),
    satisfactionEasyUse: int(),
    satisfactionFunction: int(),
    satisfactionLifeCycleCost: int(),
    satisfactionProductPrice: int(),
    satisfactionQualityAssurance: int(),
    satisfactionSocialRecognition: int(),
    sysSn: text(),
  },
  { reader: 'strict', writer: true },
);
export type SatisfactionSurveyModel = RecordOf<typeof SatisfactionSurveyModel>;

type RatingKey = Exclude<keyof SatisfactionSurveyModel, 'comment' | 'sysSn'>;

/** The rating key of each question number. */
export const satisfactionQuestionKeys: Readonly<Record<number, RatingKey>> = {
  1: 'satisfactionProductPrice',
  2: 'satisfactionAvailability',
  3: 'satisfactionDesign',
  4: 'satisfactionFunction',
  5: 'satisfactionEasyUse',
  6: 'satisfactionQualityAssurance',
  7: 'satisfactionLifeCycleCost',
  8: 'satisfactionSocialRecognition',
};

export interface SurveyAnswers {
  sysSn: string | null;
  /** As last typed; null when never typed. */
  comment?: string | null;
  /** Stars (0.5 steps) by question number, for the questions asked. */
  stars: ReadonlyMap<number, number>;
}

/** The survey body: the asked questions rated, the others null. */
export function satisfactionSurveyOf(answers: SurveyAnswers): SatisfactionSurveyModel {
  const survey = SatisfactionSurveyModel.create({ sysSn: answers.sysSn, comment: answers.comment ?? null });
  for (const [question, stars] of answers.stars) {
    const key = satisfactionQuestionKeys[question];
    // Half stars make whole ratings; round guards against float drift.
    if (key !== undefined) survey[key] = Math.round(stars * 2);
  }
  return survey;
}
