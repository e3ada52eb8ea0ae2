import { defineRecord, text, type RecordOf } from './kit';

/** One PV charger attached to a system of a station. */
export const PvCharger = defineRecord('PvCharger', { sysSn: text() }, { reader: 'strict', writer: true });
export type PvCharger = RecordOf<typeof PvCharger>;
