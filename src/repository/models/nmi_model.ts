import { defineRecord, num, text, type RecordOf } from './kit';
import type { NMIRegisterModel } from './nmi_register_model';

/** What the NMI block collects; a working record, never read from or written to JSON. */
export const NMIModel = defineRecord(
  'NMIModel',
  {
    /** The Australian state or territory. */
    state: text(),
    agent: text(),
    /** As typed: letters and digits, at most 10. */
    nmi: text(),
    /** The check digit of `nmi`; absent while `nmi` is absent or empty. */
    checksum: text(),
    registerType: num(),
    registerDynamicExport: num(),
  },
  { reader: 'strict' },
);
export type NMIModel = RecordOf<typeof NMIModel>;

/** Choosing a state starts afresh: the new record holds the state and nothing else. */
export const nmiForState = (state: string): NMIModel => NMIModel.create({ state });

/** The NMI directly followed by its check digit, as the cloud and the binding step take it. */
export const nmiCodeOf = (model: NMIModel): string => `${model.nmi ?? ''}${model.checksum ?? ''}`;

/** The record after the register information arrived: both register fields copied. */
export function withRegisterInfo(model: NMIModel, info: NMIRegisterModel): NMIModel {
  return NMIModel.copy(model, { registerType: info.registerType, registerDynamicExport: info.registerDynamicExport });
}

/** The user's Yes or No on dynamic export; ignored while the cloud reports it registered already. */
export function withDynamicExportChoice(model: NMIModel, info: NMIRegisterModel | null, yes: boolean): NMIModel {
  if (info?.registerDynamicExport === 1) return model;
  return NMIModel.copy(model, { registerDynamicExport: yes ? 1 : 0 });
}
