/*
 * Renders one support ticket comment and checks what appears beneath it and how its names and
 * markup are shown. A shared base comment is overridden per case, so each test states only the
 * fields it depends on. Elements are found by test ids built from the comment id C1.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CrmSupportTicketCommentModel } from '../../repository/models/crm_support_ticket_comment_model';
import { SupportTicketCommentWidget } from './support_ticket_comment_widget';

/**
 * The overrides are spread last and win over the defaults. The base has no reply fields, so a case
 * without overrides is an unanswered comment.
 */
const comment = (json: object) =>
  CrmSupportTicketCommentModel.fromJson({ commentId: 'C1', commentCreator: 'Anna Weber', commentDatetime: '2026-12-20 08:02:00', commentContent: '<p>Hello</p>', ...json });

const show = (json: object, canReply = true) => render(<SupportTicketCommentWidget comment={comment(json)} canReply={canReply} ownName="anna@demo.test" onReply={() => {}} />);

describe('SupportTicketCommentWidget', () => {
  it.each([
    ['no reply, replies allowed', {}, true, { button: true, box: false }],
    ['no reply on a completed case', {}, false, { button: false, box: false }],
    // An empty reply is still a reply.
    ['an empty reply', { replyContent: '' }, true, { button: false, box: true }],
    ['a reply', { replyContent: '<p>Noted</p>', replyAccount: 'Lena Hoffmann' }, true, { button: false, box: true }],
  ])('%s', (_name, json, canReply, { button, box }) => {
    show(json, canReply);
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be compared too.
    expect(screen.queryByTestId('comment-reply-C1') !== null).toBe(button);
    expect(screen.queryByTestId('reply-C1') !== null).toBe(box);
  });

  it('masks other people and shows the markup without scripts or handlers', () => {
    const { container } = show({
      commentContent: `<p style="line-height:20px">Fault <b>again</b></p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2"><a href="javascript:alert(1)">link</a>`,
      replyContent: '<p>Noted</p>',
      replyAccount: 'Lena Hoffmann',
      replyDatetime: '2026-12-21 09:00:00',
    });
    expect(screen.getByTestId('comment-author')).toHaveTextContent('An****ber');
    // Head, date and body are separate elements without whitespace between them, so their texts
    // run together here.
    expect(screen.getByTestId('reply-C1')).toHaveTextContent('Le****ann Reply: An****ber2026-12-21 09:00:00Noted');
    const content = screen.getByTestId('comment-content');
    // The script goes together with its text, while the image and the link stay but lose their
    // attributes.
    expect(content.innerHTML).toBe('<p>Fault <b>again</b></p><img><a>link</a>');
    expect(container.querySelector('script, [onerror], [style]')).toBeNull();
  });
});
