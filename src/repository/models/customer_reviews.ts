import { defineRecord, num, text, type RecordOf } from './kit';

/** The evaluation of a complaint of the older back-end. */
export const CustomerReviews = defineRecord(
  'CustomerReviews',
  {
    /** "Issue solved", out of 5. */
    satisfaction: num(),
    content: text(),
    isDelete: num(),
    createtime: text(),
    updatetime: text(),
    /** "Time taken for a resolution". */
    satisfaction1: num(),
    /** "Customer service". */
    satisfaction2: num(),
    satisfaction3: num(),
    satisfaction4: num(),
    isSevriceReply: num(),
    isCoustomerReply: num(),
    serviceContect: text(),
  },
  { reader: 'strict' },
);
export type CustomerReviews = RecordOf<typeof CustomerReviews>;
