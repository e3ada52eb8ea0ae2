/*
 * Two read-only blocks for the foot of a detail page: a stored evaluation and a comment thread.
 * Both take data the caller has prepared and keep no state, so they change only with their props
 * and the language texts.
 */
import type { ReactNode } from 'react';
import { useS } from '../../app_localizations/use_s';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import type { EvaluateScoreModel } from '../../repository/models/evaluate_score_model';
import { evaluationQuestionText } from '../feedback_texts';
import { scoreText, SunRatingBar } from './sun_rating_bar';

/** A stored evaluation, read-only: three scored rows, then the opinion. */
export function EvaluationView({ rows, content, testId }: { rows: readonly EvaluateScoreModel[]; content: string | null | undefined; testId: string }) {
  const s = useS();
  // Rows are keyed by question, which must therefore differ between rows. The opinion's heading
  // stays even when the content is null, with an empty text under it.
  return (
    <div className="kv-fb-section" data-testid={testId}>
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- an evaluation's three scored questions */}
      {rows.map((row) => {
        // One title serves as the visible question and as the spoken label of the suns. Without
        // onChange the bar is read-only, and it cuts fractions as scoreText does: 3.7 gives three
        // suns and a 3.
        const title = evaluationQuestionText(row, true);
        return (
          <div key={row.question} className="kv-fb-rating-row">
            <div className="kv-text-body-large">{title}</div>
            <div className="kv-fb-rating-line">
              <SunRatingBar value={row.score} label={title} />
              <span className="kv-fb-score">{scoreText(row.score, s.score)}</span>
            </div>
          </div>
        );
      })}
      <div className="kv-fb-divider" />
      <div className="kv-text-body-large">{s.evaluate_detail_forth}</div>
      <div className="kv-text-body-large kv-fb-opinion" data-testid={`${testId}-content`}>
        <PlainText>{content ?? ''}</PlainText>
      </div>
    </div>
  );
}

/** The comment thread under a ticket, items parted by dividers; nothing when there is none. */
export function CommentSection({ items, testId }: { items: readonly { key: string; node: ReactNode }[]; testId: string }) {
  const s = useS();
  // Return only after the hook above, so the hook order holds when the first comment arrives.
  if (items.length === 0) return null;
  // The divider goes before each item but the first, so three comments get two dividers.
  return (
    <div className="kv-fb-comments" data-testid={testId}>
      <div className="kv-fb-divider kv-fb-divider-tall" />
      <div className="kv-text-title-small kv-fb-comments-title">{s.leave_msg_reply}</div>
      <WindowedList
        items={items}
        rowKey={(item) => item.key}
        renderRow={({ node }, i) => (
          <>
            {i > 0 ? <div className="kv-fb-divider kv-fb-divider-plain" /> : null}
            {node}
          </>
        )}
      />
    </div>
  );
}
