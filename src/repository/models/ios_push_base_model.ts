import { defineRecord, int, rec, text, type RecordOf } from './kit';

/** The texts of an iOS notification; carried only. */
export const IosPushBaseAlert = defineRecord(
  'IosPushBaseAlert',
  {
    subtitle: text(),
    title: text(),
    body: text(),
  },
  { reader: 'tolerant' },
);
export type IosPushBaseAlert = RecordOf<typeof IosPushBaseAlert>;

/** The visible part of an iOS notification. */
export const IosPushBaseAps = defineRecord(
  'IosPushBaseAps',
  {
    badge: int(),
    alert: rec(IosPushBaseAlert),
    sound: text(),
  },
  { reader: 'tolerant' },
);
export type IosPushBaseAps = RecordOf<typeof IosPushBaseAps>;

/** The outer payload of a tapped notification on iOS. */
export const IosPushBaseModel = defineRecord(
  'IosPushBaseModel',
  {
    d: text(),
    p: int(),
    /** The inner message record as JSON text. */
    params: text(),
    aps: rec(IosPushBaseAps),
  },
  { reader: 'tolerant' },
);
export type IosPushBaseModel = RecordOf<typeof IosPushBaseModel>;
