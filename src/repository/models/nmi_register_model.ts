import { defineRecord, num, type RecordOf } from './kit';

/** The cloud's dynamic-export registration settings of one grid connection point. */
export const NMIRegisterModel = defineRecord(
  'NMIRegisterModel',
  {
    /** 1: the point takes part in dynamic-export registration. */
    registerType: num(),
    /** 1: dynamic export is registered already. */
    registerDynamicExport: num(),
  },
  { reader: 'strict' },
);
export type NMIRegisterModel = RecordOf<typeof NMIRegisterModel>;
