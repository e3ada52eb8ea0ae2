import { bool, defineRecord, rec, text, type RecordCodec } from './kit';

/** One comment on a complaint of the older back-end, with its reply nested inside. */
export interface SupportTicketCommentModel {
  attachment: string | null;
  attachment2: string | null;
  attachment3: string | null;
  attachment4: string | null;
  attachment5: string | null;
  cancelable: boolean | null;
  /** An HTML fragment. */
  commentContent: string | null;
  commentCreator: string | null;
  commentTime: string | null;
  complaintKey: string | null;
  complaintsReplyComment: SupportTicketCommentModel | null;
  /** Needed to reply to this comment. */
  key: string | null;
  /** In a reply: the person replied to. */
  replyFrom: string | null;
}

// The reply is read by this same reader: the field reaches the codec once it is defined.
let codec: RecordCodec<SupportTicketCommentModel> | undefined;
const self = new Proxy({} as RecordCodec<SupportTicketCommentModel>, { get: (_, p) => Reflect.get(codec!, p) });

export const SupportTicketCommentModel: RecordCodec<SupportTicketCommentModel> = (codec = defineRecord(
  'SupportTicketCommentModel',
  {
    attachment: text(),
    attachment2: text(),
    attachment3: text(),
    attachment4: text(),
    attachment5: text(),
    cancelable: bool(),
    commentContent: text(),
    commentCreator: text(),
    commentTime: text(),
    complaintKey: text(),
    complaintsReplyComment: rec(self),
    key: text(),
    replyFrom: text(),
  },
  { reader: 'strict' },
));
