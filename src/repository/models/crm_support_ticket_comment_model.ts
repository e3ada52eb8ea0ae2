import { defineRecord, list, raw, text, type RecordOf } from './kit';

/** One comment on an after-sales case, with its single reply in the same record. */
export const CrmSupportTicketCommentModel = defineRecord(
  'CrmSupportTicketCommentModel',
  {
    /** An HTML fragment; present means the comment has a reply. */
    replyContent: text(),
    replyDatetime: text(),
    replyAccount: text(),
    complaintId: text(),
    /** Needed to reply to this comment. */
    commentId: text(),
    /** An HTML fragment. */
    commentContent: text(),
    commentCreator: text(),
    commentDatetime: text(),
    commentFileList: list(raw(), { nullElement: () => null }),
    key: text(),
    replyFileList: list(raw(), { nullElement: () => null }),
  },
  { reader: 'strict' },
);
export type CrmSupportTicketCommentModel = RecordOf<typeof CrmSupportTicketCommentModel>;

export const crmCommentHasReply = (c: CrmSupportTicketCommentModel) => c.replyContent !== null;
