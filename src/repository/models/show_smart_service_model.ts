import { bool, defineRecord, type RecordOf } from './kit';

/** Whether the smart-service assistant is offered; absent counts as false. */
export const ShowSmartServiceModel = defineRecord(
  'ShowSmartServiceModel',
  {
    /** The assistant and its floating button are offered. */
    display: bool({ default: false }),
    /** The assistant's guide comes first. */
    firstLogin: bool({ default: false }),
  },
  { reader: 'tolerant' },
);
export type ShowSmartServiceModel = RecordOf<typeof ShowSmartServiceModel>;
