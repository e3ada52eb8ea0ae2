/** The three questions of an evaluation, in their order. */
export type EvaluationQuestion = 'issue' | 'time' | 'service';

/** One question of an evaluation with its whole score out of 5; it has no JSON form. */
export interface EvaluateScoreModel {
  question: EvaluationQuestion;
  score: number;
}

/** The rows of a new evaluation, every score at 5. */
export const newEvaluationRows = (): EvaluateScoreModel[] => [
  { question: 'issue', score: 5 },
  { question: 'time', score: 5 },
  { question: 'service', score: 5 },
];

/** The read-only rows of a stored evaluation, in the order issue, time, service. */
export const storedEvaluationRows = (issue: number, time: number, service: number): EvaluateScoreModel[] => [
  { question: 'issue', score: issue },
  { question: 'time', score: time },
  { question: 'service', score: service },
];

/** The three scores as the evaluation sends them: decimal integer texts. */
export function evaluationScoreTexts(rows: readonly EvaluateScoreModel[]): [string, string, string] {
  const at = (i: number) => `${Math.trunc(rows[i]?.score ?? 0)}`;
  return [at(0), at(1), at(2)];
}
