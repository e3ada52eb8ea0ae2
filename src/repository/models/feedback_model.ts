import { defineRecord, num, text, type RecordOf } from './kit';

/** One complaint of the older back-end's list, and the header of its detail page. */
export const FeedbackModel = defineRecord(
  'FeedbackModel',
  {
    area: text(),
    attachment: text(),
    attachment2: text(),
    attachment3: text(),
    complaintsType: text(),
    contactNumber: text(),
    createtime: text(),
    creator: text(),
    description: text(),
    id: num(),
    isBeta: num(),
    key: text(),
    mbattime: text(),
    minvtime: text(),
    postCode: text(),
    processingRate: text(),
    processorGroup: text(),
    recipient: text(),
    status: num(),
    sysSn: text(),
    title: text(),
    updatetime: text(),
  },
  { reader: 'strict' },
);
export type FeedbackModel = RecordOf<typeof FeedbackModel>;

/** Only an evaluated complaint shows its evaluation. */
export const historyShowsEvaluation = (code: number | null | undefined) => code === 8;
