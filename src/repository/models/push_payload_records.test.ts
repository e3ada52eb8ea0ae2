/*
 * Checks how the Android and iOS push payload records are read, and how the routing record is read
 * from the text inside them. The `android` and `ios` helpers build a payload around a given inner
 * value, so each test varies just the part it is about. Reading takes two steps: the payload
 * record first, then `routing` on the inner JSON text. Absent data ends as null fields, while a
 * value of the wrong type must end in `RecordReadError`.
 */
import { describe, expect, it } from 'vitest';
import { AndroidPushBaseModel } from './android_push_base_model';
import { IosPushBaseModel } from './ios_push_base_model';
import { RecordReadError } from './kit';
import { MessagePushData } from './message_push_data';

const inner = { group: 'COMPLAINT_STATUS', complaintId: 'cs-88120' };
const loadShedding = { msgType: 'loadShedding', data: { sysSn: 'QXR6636A2611042', smartControlMode: '1', systemId: '2611042' } };

/**
 * Leaving out `body` keeps the key with the value undefined.
 */
const android = (extra: unknown, body?: unknown) => ({ display_type: 'notification', msg_id: 'uA1', agoo_msg_id: 'a9', body, extra });
/**
 * `p` falls back to 1, so most cases vary `params` alone. `custom` is the unlisted key that the
 * reader must ignore.
 */
const ios = (params: unknown, p: unknown = 1) => ({ d: 'uB2', p, params, aps: { badge: 1, alert: { title: 'KavroCloud', body: 'Ticket updated' }, sound: 'default' }, custom: 'ignored' });

/** The routing record inside a payload: the inner text, read on its own. */
const routing = (text: string | null) => MessagePushData.fromJson(JSON.parse(text ?? 'null'));

describe('push payloads', () => {
  it('reads the Android dialect: the extra entry "params" carries the inner text', () => {
    // `other` is a number and still passes, whereas a number under `params` fails further down:
    // the text rule applies to that entry.
    const payload = AndroidPushBaseModel.fromJson(android({ params: JSON.stringify(inner), other: 3 }, { title: 'KavroCloud', after_open: 'go_app', ticker: 't' }));
    expect(payload).toMatchObject({ displayType: 'notification', msgId: 'uA1', agooMsgId: 'a9', body: { afterOpen: 'go_app', ticker: 't' } });
    const message = routing(payload.extra!.params as string);
    expect(message).toMatchObject({ group: 'COMPLAINT_STATUS', complaintId: 'cs-88120', data: null });
    // Counts the fields that were filled: `group` and `complaintId` make 2, so a stray default in
    // another field would fail here.
    expect(Object.entries(message).filter(([, v]) => v !== null)).toHaveLength(2);
  });

  it('reads the iOS dialect: params is the inner text; unlisted keys are ignored', () => {
    const payload = IosPushBaseModel.fromJson(ios(JSON.stringify(loadShedding)));
    expect(payload.aps?.alert?.title).toBe('KavroCloud');
    expect(routing(payload.params).data).toMatchObject({ sysSn: 'QXR6636A2611042', smartControlMode: '1', systemId: '2611042' });
    expect(IosPushBaseModel.fromJson({ p: 1 })).toMatchObject({ p: 1, aps: null });
  });

  // `data` null stays null, but an empty object becomes a record whose own fields are null.
  it.each([
    ['an empty inner object', '{}', { data: null, group: null }],
    ['data null', '{"data":null}', { data: null }],
    ['data empty', '{"data":{}}', { data: { sysSn: null, smartControlMode: null } }],
  ])('the inner record with %s', (_name, text, expected) => {
    expect(routing(text)).toMatchObject(expected);
  });

  // Each read is wrapped in a function, so it throws inside the expectation and not while the
  // table is being built.
  it.each([
    ['Android: extra.params as a number', () => AndroidPushBaseModel.fromJson(android({ params: 12 }))],
    ['Android: extra as a text', () => AndroidPushBaseModel.fromJson(android('{"params":"{}"}'))],
    ['iOS: p as the text "1"', () => IosPushBaseModel.fromJson(ios('{}', '1'))],
    ['iOS: params as an object', () => IosPushBaseModel.fromJson(ios(inner))],
    ['iOS: badge as a text', () => IosPushBaseModel.fromJson({ aps: { badge: '1' } })],
    ['inner: complaintId as a number', () => routing('{"group":"COMPLAINT_STATUS","complaintId":88120}')],
    ['inner: smartControlMode as a number', () => routing('{"msgType":"loadShedding","data":{"smartControlMode":1}}')],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('reads no payload at all as every field absent', () => {
    expect(Object.values(AndroidPushBaseModel.fromJson(null)).every((v) => v === null)).toBe(true);
    expect(Object.values(IosPushBaseModel.fromJson(undefined)).every((v) => v === null)).toBe(true);
  });
});
