import { defineRecord, text, type RecordOf } from './kit';

/** One processing step of a complaint of the older back-end. */
export const ComplaintsProcessingList = defineRecord(
  'ComplaintsProcessingList',
  { processingTime: text(), currentStatus: text(), processor: text(), onsiteHandler: text(), timeConsuming: text() },
  { reader: 'strict' },
);
export type ComplaintsProcessingList = RecordOf<typeof ComplaintsProcessingList>;
