import { defineRecord, text, type RecordOf } from './kit';

/** An earlier complaint listed with a complaint of the older back-end. */
export const HistoricalComplaintsList = defineRecord(
  'HistoricalComplaintsList',
  { key: text(), title: text(), description: text() },
  { reader: 'strict' },
);
export type HistoricalComplaintsList = RecordOf<typeof HistoricalComplaintsList>;
