import { bool, defineRecord, num, type RecordOf } from './kit';

/** Whether a system or station has an EV charger, and whether it supports smart control. */
export const HasChargingPileModel = defineRecord(
  'HasChargingPileModel',
  {
    hasChargingPile: bool(),
    smartcontrolMode: num(),
  },
  { reader: 'strict' },
);
export type HasChargingPileModel = RecordOf<typeof HasChargingPileModel>;
