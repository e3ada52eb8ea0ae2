import { S } from '../../app_localizations/s';

/** One question of an evaluation with its whole score out of 5; it has no JSON form. */
export interface EvaluateScoreModel {
  title: string;
  score: number;
}

/** The rows of a new evaluation, every score at 5. */
export const newEvaluationRows = (): EvaluateScoreModel[] => [
  { title: S.current.issue_solved_survey, score: 5 },
  { title: S.current.time_satisfaction_survey, score: 5 },
  { title: S.current.customer_service_survey, score: 5 },
];

/** The read-only rows of a stored evaluation, in the order issue, time, service. */
export const storedEvaluationRows = (issue: number, time: number, service: number): EvaluateScoreModel[] => [
  { title: S.current.evaluate_detail_first, score: issue },
  { title: S.current.evaluate_detail_second, score: time },
  { title: S.current.evaluate_detail_third, score: service },
];

/** The three scores as the evaluation sends them: decimal integer texts. */
export function evaluationScoreTexts(rows: readonly EvaluateScoreModel[]): [string, string, string] {
  const at = (i: number) => `${Math.trunc(rows[i]?.score ?? 0)}`;
  return [at(0), at(1), at(2)];
}
