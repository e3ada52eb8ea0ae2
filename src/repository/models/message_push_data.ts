import { defineRecord, rec, text, type RecordOf } from './kit';

/** The details of a pushed message. */
export const PushData = defineRecord(
  'PushData',
  {
    /** Given to the load-shedding page as `sn`. */
    sysSn: text(),
    username: text(),
    content: text(),
    /** "1" opens the load-shedding page, anything else the regular-charge page. */
    smartControlMode: text(),
    /** Given to the regular-charge page as `id`. */
    systemId: text(),
  },
  { reader: 'tolerant' },
);
export type PushData = RecordOf<typeof PushData>;

/** The message record inside a push payload, which routes a tapped notification. */
export const MessagePushData = defineRecord(
  'MessagePushData',
  {
    /** The ticket a ticket-status message is about. */
    complaintId: text(),
    /** "COMPLAINT_STATUS" marks a ticket-status message. */
    group: text(),
    subType: text(),
    sn: text(),
    nodeType: text(),
    /** "loadShedding" marks a load-shedding message. */
    msgType: text(),
    data: rec(PushData),
  },
  { reader: 'tolerant' },
);
export type MessagePushData = RecordOf<typeof MessagePushData>;
