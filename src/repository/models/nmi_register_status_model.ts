import { defineRecord, num, text, type RecordOf } from './kit';

/** The state of a dynamic-export registration. */
export const NMIRegisterStatusModel = defineRecord(
  'NMIRegisterStatusModel',
  {
    nmi: text(),
    /** 0 registering, 1 registered, 2 registration failed. */
    registerStatus: num(),
  },
  { reader: 'strict' },
);
export type NMIRegisterStatusModel = RecordOf<typeof NMIRegisterStatusModel>;

export const NMIRegisterStatus = { registering: 0, registered: 1, failed: 2 } as const;
