import { ABSENT, defineRecord, obj, rec, text, type Field, type JsonObject, type RecordOf } from './kit';

/** The visible part of an Android notification. */
export const PushMessageBody = defineRecord(
  'PushMessageBody',
  {
    title: text(),
    text: text(),
    afterOpen: text({ key: 'after_open' }),
    /** The inner message text when the payload has no `extra`. */
    ticker: text(),
  },
  { reader: 'tolerant' },
);
export type PushMessageBody = RecordOf<typeof PushMessageBody>;

const anyObject = obj();

/** Custom entries of any type, except "params": the inner message text, which must be a text. */
const extraEntries: Field<JsonObject, false> = {
  ...anyObject,
  readPresent(value, at) {
    const entries = anyObject.readPresent(value, at);
    if (entries === ABSENT) return entries;
    const params = entries.params;
    if (params !== undefined && params !== null && typeof params !== 'string') return at.key('params').expected('a text', params);
    return entries;
  },
};

/** The outer payload of a tapped notification on Android. */
export const AndroidPushBaseModel = defineRecord(
  'AndroidPushBaseModel',
  {
    displayType: text({ key: 'display_type' }),
    body: rec(PushMessageBody),
    msgId: text({ key: 'msg_id' }),
    agooMsgId: text({ key: 'agoo_msg_id' }),
    extra: extraEntries,
  },
  { reader: 'tolerant' },
);
export type AndroidPushBaseModel = RecordOf<typeof AndroidPushBaseModel>;
