/*
 * Tests the blocs behind the two installation forms, with the API methods spied on and the toasts
 * replaced by a fake that records them. The blocs handle events asynchronously, so a test fills
 * the fields, adds the submit event and lets `nextFakeTurn` pass before it looks at toasts, calls
 * and state. One table of SN and check-code refusals serves both blocs, which keeps their checks
 * and texts the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddDeviceApi } from '../../../repository/api/add_device_api';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { FakeAddDeviceToasts } from '../../add_device_toasts';
import { AssociateNewDeviceBloc, type AssociateFields } from '../../associate_device/bloc/associate_new_device_bloc';
import { AddNewDeviceBloc } from './add_new_device_bloc';
import { nextFakeTurn } from '../../../test_support/turns';

let toasts: FakeAddDeviceToasts;
const closing: { close(): Promise<void> }[] = [];
/**
 * Notes the bloc for closing and returns it with its own type, so creation and tracking fit in one
 * expression.
 */
const track = <B extends { close(): Promise<void> }>(b: B) => (closing.push(b), b);

beforeEach(() => {
  vi.useFakeTimers();
  toasts = new FakeAddDeviceToasts();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its blocs, so the next test does not close
  // them again. They are closed before the real timers return.
  for (const b of closing.splice(0)) await b.close();
  vi.useRealTimers();
});

// The shared order of the serial-number and check-code checks.
const snCases: [string, string, string][] = [
  ['', '', 'SN required'],
  ['  ABCDE  ', '1234', 'Incorrect SN'],
  ['ABCDEF', '   ', 'Verification code required'],
  ['ABCDEF', ' 123 ', 'Please enter the correct CheckCode'],
];

describe('AddNewDeviceBloc', () => {
  // The SN is checked first: with both rows empty only the SN is reported. Lengths count after
  // trimming, so "  ABCDE  " is five characters and refused, while the six of "ABCDEF" pass on to
  // the check code. There " 123 " fails with three.
  it.each(snCases)('refuses SN %j with check code %j: %s, and sends nothing', async (sn, code, text) => {
    const send = vi.spyOn(AddDeviceApi, 'addNewDevice');
    const b = track(new AddNewDeviceBloc(toasts));
    b.setText('sn', sn);
    b.setText('checkCode', code);
    b.add({ type: 'SubmitAddDeviceEvent' });
    await nextFakeTurn();
    expect(toasts.shown).toEqual([text]);
    expect(send).not.toHaveBeenCalled();
    // The page pops on the success state, so a refusal has to leave the initial one in place.
    expect(b.state.type).toBe('AddNewDeviceInitial');
  });

  it('sends the trimmed values, posts the bus event before the success toast, then succeeds', async () => {
    // Both mocks write to this one list, which shows the bus event and the toast relative to each
    // other; separate spies would show only that each was called.
    const order: string[] = [];
    const send = vi.spyOn(AddDeviceApi, 'addNewDevice').mockResolvedValue(null);
    const post = vi.spyOn(EventBusUtils, 'postStickyEvent').mockImplementation(() => void order.push('bus'));
    vi.spyOn(toasts, 'show').mockImplementation((t) => void order.push(t));
    const b = track(new AddNewDeviceBloc(toasts));
    b.setText('sn', ' SN0001 ');
    b.setText('checkCode', ' 1234 ');
    b.add({ type: 'SubmitAddDeviceEvent' });
    await nextFakeTurn();
    expect(send).toHaveBeenCalledWith('SN0001', '1234');
    expect(post.mock.calls[0]![0]).toMatchObject({ type: EventBusType.addNewDeviceOrChannelCompleted, event: true });
    expect(order).toEqual(['bus', 'Successful setting']);
    expect(b.state.type).toBe('AddNewDeviceSuccessState');
  });

  it('keeps the fields after a failure, posts nothing, and sends once for taps during a request', async () => {
    // Set when the mocked request starts. The promise stays pending until `fail` is called, which
    // holds the request open for the second tap.
    let fail!: (e: Error) => void;
    const send = vi.spyOn(AddDeviceApi, 'addNewDevice').mockImplementation(() => new Promise((_r, j) => (fail = j)));
    const post = vi.spyOn(EventBusUtils, 'postStickyEvent');
    const b = track(new AddNewDeviceBloc(toasts));
    b.setText('sn', 'SN0001');
    b.setText('checkCode', '1234');
    b.add({ type: 'SubmitAddDeviceEvent' });
    // Arrives while the first event is still being handled, so `droppable` discards it instead of
    // queueing it.
    b.add({ type: 'SubmitAddDeviceEvent' });
    await nextFakeTurn();
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts.loading).toBe(true);
    fail(new Error('down'));
    await nextFakeTurn();
    // The loading overlay must go on failure too, or it would stay over the form.
    expect(toasts.loading).toBe(false);
    expect(post).not.toHaveBeenCalled();
    // The user sees the general text, not the error's own "down".
    expect(toasts.shown).toEqual(['Saving failed. Please try again.']);
    expect(b.state.type).toBe('AddNewDeviceInitial');
    // The fields are kept: the next tap sends them again.
    b.add({ type: 'SubmitAddDeviceEvent' });
    // With the first handler finished, the bloc accepts a submit again.
    await nextFakeTurn();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith('SN0001', '1234');
  });
});

/**
 * The role is passed as a function, as the page does: true gives the short form, false the long
 * one.
 */
const make = (introducer: boolean) => track(new AssociateNewDeviceBloc(toasts, () => introducer));

/** Types the rows as the page does. */
function type(b: AssociateNewDeviceBloc, rows: Partial<AssociateFields>) {
  // `Object.entries` widens the keys to string, hence the cast. Fields left out of `rows` get no
  // edit event and keep the bloc's initial text.
  for (const [field, text] of Object.entries(rows) as [keyof AssociateFields, string][]) b.add({ type: 'EditAssociateFieldEvent', field, text });
}

describe('AssociateNewDeviceBloc', () => {
  it.each(snCases)('refuses SN %j with check code %j in both forms: %s', async (sn, code, text) => {
    for (const introducer of [true, false]) {
      const b = make(introducer);
      // Licence and user name are valid here, so only the SN or the check code can cause the
      // refusal.
      type(b, { sn, checkCode: code, licence: 'LIC01', username: 'ann' });
      b.add({ type: 'SubmitAssociateDeviceEvent' });
      await nextFakeTurn();
    }
    // One text per form, as both blocs share the same toasts.
    expect(toasts.shown).toEqual([text, text]);
  });

  it.each([
    ['', 'ann', 'License required'],
    [' LIC1 ', 'ann', 'License No. does not exist'],
    ['LIC01', '', 'Please enter your user name'],
  ])('long form refuses licence %j with user %j: %s', async (licence, username, text) => {
    // The licence is checked before the user name and counted after trimming: " LIC1 " leaves four
    // characters and is refused, while the five of "LIC01" pass, so the third row reaches the
    // empty user name.
    const send = vi.spyOn(AddDeviceApi, 'associateNewDevice');
    const b = make(false);
    type(b, { sn: 'SN0001', checkCode: '1234', licence, username });
    b.add({ type: 'SubmitAssociateDeviceEvent' });
    await nextFakeTurn();
    expect(toasts.shown).toEqual([text]);
    expect(send).not.toHaveBeenCalled();
  });

  it('long form sends the four values trimmed', async () => {
    const send = vi.spyOn(AddDeviceApi, 'associateNewDevice').mockResolvedValue(null);
    const b = make(false);
    type(b, { sn: ' SN0001 ', checkCode: ' 1234 ', licence: ' LIC01 ', username: ' ann ' });
    b.add({ type: 'SubmitAssociateDeviceEvent' });
    await nextFakeTurn();
    // All four arguments are strings, so the compiler would not notice a swap; this pins their
    // order.
    expect(send).toHaveBeenCalledWith('SN0001', '1234', 'LIC01', 'ann');
    expect(toasts.shown).toEqual(['Successful setting']);
    expect(b.state.type).toBe('AssociateNewDeviceSuccessState');
  });

  it('short form binds with the check code as the binding password and asks no licence', async () => {
    const bind = vi.spyOn(AddDeviceApi, 'bindDevice').mockResolvedValue(null);
    const associate = vi.spyOn(AddDeviceApi, 'associateNewDevice');
    const b = make(true);
    type(b, { sn: ' SN0001 ', checkCode: ' 1234 ' });
    b.add({ type: 'SubmitAssociateDeviceEvent' });
    await nextFakeTurn();
    // The order is the reverse of `associateNewDevice`: the password comes first, then the SN.
    expect(bind).toHaveBeenCalledWith('1234', 'SN0001');
    expect(associate).not.toHaveBeenCalled();
    expect(b.state.type).toBe('AssociateNewDeviceSuccessState');
  });
});
