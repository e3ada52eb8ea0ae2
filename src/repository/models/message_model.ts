import { inSlices, readAtOnceUpTo } from '../../utils/read_in_slices';
import { ABSENT, bool, defineRecord, list, ReadAt, readLongListsAhead, rec, text, type RecordOf } from './kit';
import { MessageExtraModel } from './message_extra_model';
import type { RefreshResponseModel } from './refresh_response_model';

/** One message of a message group. */
export const MessageModel = defineRecord(
  'MessageModel',
  {
    content: text(),
    /** Its identity: marking it read sends this number. */
    messageNumber: text(),
    readTime: text(),
    sendTime: text(),
    subject: text(),
    type: text(),
    /** True or absent: unread. */
    unread: bool(),
    extra: rec(MessageExtraModel),
  },
  { reader: 'tolerant' },
);
export type MessageModel = RecordOf<typeof MessageModel>;

export const isUnread = (m: MessageModel) => m.unread !== false;

/** Marks the local entry read, once the cloud has accepted the read mark. */
export function setUnReadFlag(m: MessageModel): void {
  m.unread = false;
}

/** The after-sales case a support-ticket message opens (empty when it names none), else null. */
export const ticketCaseOf = (m: MessageModel): string | null => (m.extra?.group === 'COMPLAINT_STATUS' ? (m.extra.complaintId ?? '') : null);

const messageRowList = list(rec(MessageModel), { nullElement: () => MessageModel.empty() });

/** The messages of a page; unlike other rows, a null row is a message with nothing known. */
export function messageRows(page: RefreshResponseModel): MessageModel[] {
  if (page.rows === null) return [];
  const rows = messageRowList.readPresent(page.rows, new ReadAt('RefreshResponseModel', 'rows'));
  return rows === ABSENT ? [] : rows;
}

/** `messageRows` a slice a task, for pages of thousands. */
export async function messageRowsInSlices(page: RefreshResponseModel): Promise<MessageModel[]> {
  if (page.rows !== null) await readLongListsAhead(messageRowList, page.rows, new ReadAt('RefreshResponseModel', 'rows'), inSlices, readAtOnceUpTo);
  return messageRows(page);
}
