import { defineRecord, text, type RecordOf } from './kit';

/** The routing data of a message. */
export const MessageExtraModel = defineRecord(
  'MessageExtraModel',
  {
    /** "COMPLAINT_STATUS" marks a support-ticket message. */
    group: text(),
    /** "gridSoc": the detail offers the charge settings of the system. */
    subType: text(),
    complaintId: text(),
    sn: text(),
    systemId: text(),
    nodeType: text(),
  },
  { reader: 'tolerant' },
);
export type MessageExtraModel = RecordOf<typeof MessageExtraModel>;
