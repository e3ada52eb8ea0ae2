import { amsCaseTakesComments, amsCaseTakesEvaluation, type FeedBackAmsModel } from '../repository/models/feed_back_ams_model';
import { DesensitizeUtil } from '../utils/desensitize_util';
import { sanitizeHtml } from '../utils/html_sanitizer';

/** The button under a ticket card: "Comment" opens the detail like the card, "evaluate" the rating. */
export type FeedbackCardButton = 'comment' | 'evaluate' | null;

export function feedbackCardButton(c: FeedBackAmsModel, username: string | null | undefined): FeedbackCardButton {
  if (amsCaseTakesComments(c)) return 'comment';
  return amsCaseTakesEvaluation(c, username) ? 'evaluate' : null;
}

/** A completed case takes no replies; a case without a status still does. */
export const amsCaseTakesReplies = (c: FeedBackAmsModel) => c.caseStatus !== 30;

/** The user's own name in full, everybody else's masked. */
export function userNameOperation(name: string | null | undefined, ownName: string | null | undefined): string {
  const n = name ?? '';
  if (ownName && n === ownName) return n;
  return DesensitizeUtil.desensitizeNickname(n);
}

/** A comment or reply as safe markup; line heights were meant as font sizes. */
export const commentHtml = (content: string | null | undefined) => sanitizeHtml((content ?? '').replaceAll('line-height', 'font-size'));
