import { defineRecord, text, type RecordOf } from './kit';

/** The summary of a smart-service conversation that pre-fills a new ticket. */
export const GetCustSummaryModel = defineRecord('GetCustSummaryModel', { summary: text(), title: text() }, { reader: 'tolerant' });
export type GetCustSummaryModel = RecordOf<typeof GetCustSummaryModel>;
