/*
 * Draws a single comment of a support thread in two variants, one for current cases and one for
 * older complaints. Both mask the names against the signed-in user's own name and pass every body
 * through the same sanitising view. The current variant decides between a reply, a Reply button
 * and nothing, and hands entered text to its parent through a callback. It stores nothing itself,
 * so a new reply appears only when the parent passes in a comment that has one.
 */
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { useMemo } from 'react';
import { useS } from '../../app_localizations/use_s';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { crmCommentHasReply, type CrmSupportTicketCommentModel } from '../../repository/models/crm_support_ticket_comment_model';
import type { SupportTicketCommentModel } from '../../repository/models/support_ticket_comment_model';
import { commentHtml, userNameOperation } from '../feedback_rules';
import { showSupportTicketReplyDialog } from '../widgets/feedback_dialogs';

/** Sanitised markup of a comment or reply; its links do nothing. */
function CommentHtml({ content, testId }: { content: string | null | undefined; testId?: string }) {
  // Sanitising runs again only when the text changes, not on each render of the thread.
  const html = useMemo(() => commentHtml(content), [content]);
  return (
    <div
      className="kv-text-body-large kv-fb-comment-html"
      data-testid={testId}
      onClick={(ev) => {
        // One handler on the wrapper covers the injected markup, which has no React handlers of
        // its own. closest also catches a click on an element inside a link, such as bold text,
        // and preventDefault stops the navigation.
        if ((ev.target as Element).closest?.('a')) ev.preventDefault();
      }}
      // oxlint-disable-next-line react/no-danger -- reduced to the allow-list by the sanitiser
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/**
 * The head names the replier first and then the author being answered, each masked separately.
 * With a foreign own name, Lena Hoffmann answering Anna Weber reads "Le****ann Reply: An****ber".
 */
function SupportTicketReplyWidget({ comment, ownName }: { comment: CrmSupportTicketCommentModel; ownName: string }) {
  const s = useS();
  return (
    <div className="kv-fb-reply" data-testid={`reply-${comment.commentId ?? ''}`}>
      <div className="kv-fb-reply-head kv-text-body-medium">
        <span>
          <PlainText>{userNameOperation(comment.replyAccount, ownName)}</PlainText> {s.reply}: <PlainText>{userNameOperation(comment.commentCreator, ownName)}</PlainText>
        </span>
        <PlainText className="kv-fb-reply-date">{comment.replyDatetime ?? ''}</PlainText>
      </div>
      <CommentHtml content={comment.replyContent} />
    </div>
  );
}

/** One comment of a case with its reply, or the Reply button while it has none and replies are allowed. */
export function SupportTicketCommentWidget({ comment, canReply, ownName, onReply }: { comment: CrmSupportTicketCommentModel; canReply: boolean; ownName: string; onReply: (text: string) => void }) {
  const s = useS();
  // An empty reply text still counts as a reply and hides the button. The flag is also the key of
  // the fade wrapper below, so React builds a new element when a reply arrives instead of updating
  // the old one.
  const hasReply = crmCommentHasReply(comment);
  const reply = () => {
    void showSupportTicketReplyDialog().then((text) => {
      // Undefined means the dialog gave no text, and nothing is reported. The test is not for
      // truthiness, so an empty string would still reach onReply.
      if (text !== undefined) onReply(text);
    });
  };
  // A reply takes precedence over canReply: an answered comment shows its reply even on a case
  // that takes no more. Without a reply and without permission the wrapper stays empty.
  return (
    <article className="kv-fb-comment" data-testid={`comment-${comment.commentId ?? ''}`}>
      <div className="kv-fb-comment-head kv-text-body-large">
        <PlainText data-testid="comment-author">{userNameOperation(comment.commentCreator, ownName)}</PlainText>
        <PlainText className="kv-fb-comment-date">{comment.commentDatetime ?? ''}</PlainText>
      </div>
      <CommentHtml content={comment.commentContent} testId="comment-content" />
      <div className="kv-fb-fade" key={hasReply ? 'reply' : 'none'}>
        {hasReply ? (
          <SupportTicketReplyWidget comment={comment} ownName={ownName} />
        ) : canReply ? (
          <div className="kv-fb-reply-action">
            <IonButton fill="clear" className="kv-fb-reply-button" data-testid={`comment-reply-${comment.commentId ?? ''}`} onClick={reply}>
              {s.reply}
            </IonButton>
          </div>
        ) : null}
      </div>
    </article>
  );
}

/** One comment of an older complaint with its nested reply; these comments take no replies. */
export function HistorySupportTicketCommentWidget({ comment, ownName }: { comment: SupportTicketCommentModel; ownName: string }) {
  const s = useS();
  // The reply is a nested comment record here, not extra fields on the comment, and null means
  // there is none. Its replyFrom supplies the second name in the head.
  const reply = comment.complaintsReplyComment;
  return (
    <article className="kv-fb-comment" data-testid={`history-comment-${comment.key ?? ''}`}>
      <div className="kv-fb-comment-head kv-text-body-large">
        <PlainText data-testid="comment-author">{userNameOperation(comment.commentCreator, ownName)}</PlainText>
        <PlainText className="kv-fb-comment-date">{comment.commentTime ?? ''}</PlainText>
      </div>
      <CommentHtml content={comment.commentContent} testId="comment-content" />
      {reply !== null ? (
        <div className="kv-fb-reply" data-testid={`history-reply-${reply.key ?? ''}`}>
          <div className="kv-fb-reply-head kv-text-body-medium">
            <span>
              <PlainText>{userNameOperation(reply.commentCreator, ownName)}</PlainText> {s.reply}: <PlainText>{userNameOperation(reply.replyFrom, ownName)}</PlainText>
            </span>
            <PlainText className="kv-fb-reply-date">{reply.commentTime ?? ''}</PlainText>
          </div>
          <CommentHtml content={reply.commentContent} />
        </div>
      ) : null}
    </article>
  );
}
