import { defineRecord, int, text, type RecordOf } from './kit';

/** The unread count of one message group. */
export const MessageGroupsUnreadModel = defineRecord(
  'MessageGroupsUnreadModel',
  { count: int(), group: text(), updateTime: text() },
  { reader: 'tolerant' },
);
export type MessageGroupsUnreadModel = RecordOf<typeof MessageGroupsUnreadModel>;

/** The count of the i-th requested group; absent counts as 0. */
export const unreadCountAt = (answer: readonly MessageGroupsUnreadModel[], i: number) => answer[i]?.count ?? 0;
