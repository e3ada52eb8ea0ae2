/*
 * Checks the pure functions behind the notification settings: applyNotificationWrite, which makes
 * a changed record from an old one, and isOn, which reads a flag. Records are compared in their
 * JSON form, as whole objects, so a field changed by mistake shows up as well as one left
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { UserNotificationModel } from '../../repository/models/user_notification_model';
import { applyNotificationWrite, isOn, type NotificationWrite } from './notification_writes';

/**
 * The six switches that the master turns on and off together. The list below holds their "once"
 * options in the same order, and the master treats the two groups differently.
 */
const switches = ['deviceNotifications', 'powerOutageNotifications', 'incomingTelegramNotifications', 'overloadDowntime', 'gridSocNotifications', 'offGridSocNotifications'] as const;
const onces = ['deviceOnce', 'powerOutageOnce', 'incomingTelegramOnce', 'overloadDowntimeOnce', 'gridSocOnce', 'offGridSocOnce'] as const;
/**
 * Builds an object with one value for each field, so all(['deviceOnce', 'gridSocOnce'], 1) gives {
 * deviceOnce: 1, gridSocOnce: 1 }.
 */
const all = (fields: readonly string[], v: number) => Object.fromEntries(fields.map((f) => [f, v]));

// The loaded record: a mix of flags, a foreign value (2), the complaint flags and the row list.
const loaded = UserNotificationModel.create({
  deviceNotifications: 1,
  deviceOnce: 0,
  powerOutageNotifications: 0,
  powerOutageOnce: 1,
  incomingTelegramNotifications: 2,
  overloadDowntime: 1,
  overloadDowntimeOnce: 0,
  gridSocNotifications: 1,
  gridSocOnce: 0,
  gridSocThreshold: 20,
  offGridSocThreshold: 12.5,
  myComplaintNotifications: 1,
  relatedComplaintsNotifications: 0,
  notificationTypes: ['showDeviceNotifications', 'showGridSocNotifications'],
});

describe('notification record writes', () => {
  // Each case names the write and just the fields expected to differ afterwards. A master write
  // lists a whole group, including fields that already had the value: deviceNotifications is 1
  // before and after the master is switched on.
  const cases: [string, NotificationWrite, Partial<UserNotificationModel>][] = [
    ['a card switch on', { kind: 'flag', field: 'powerOutageNotifications', on: true }, { powerOutageNotifications: 1 }],
    ['a card switch off', { kind: 'flag', field: 'gridSocNotifications', on: false }, { gridSocNotifications: 0 }],
    ['a flag of 2 switched on', { kind: 'flag', field: 'incomingTelegramNotifications', on: true }, { incomingTelegramNotifications: 1 }],
    ['a card checkbox ticked', { kind: 'flag', field: 'overloadDowntimeOnce', on: true }, { overloadDowntimeOnce: 1 }],
    ['an absent field set', { kind: 'flag', field: 'offGridSocOnce', on: false }, { offGridSocOnce: 0 }],
    ['my complaints on', { kind: 'flag', field: 'relatedComplaintsNotifications', on: true }, { relatedComplaintsNotifications: 1 }],
    ['the master on: every device field on', { kind: 'master', on: true }, { ...all(switches, 1), ...all(onces, 1) }],
    // The "once" options keep their values.
    ['the master off: the switches off', { kind: 'master', on: false }, all(switches, 0)],
    ['the master checkbox ticked: every "once" on', { kind: 'masterOnce', on: true }, all(onces, 1)],
    ['the master checkbox unticked: every "once" off', { kind: 'masterOnce', on: false }, all(onces, 0)],
    ['the on-grid setpoint', { kind: 'threshold', field: 'gridSocThreshold', value: 35 }, { gridSocThreshold: 35 }],
    ['the off-grid setpoint to 0', { kind: 'threshold', field: 'offGridSocThreshold', value: 0 }, { offGridSocThreshold: 0 }],
  ];

  // The expected record is the loaded one with the changes laid over it. For the on-grid setpoint,
  // gridSocThreshold goes from 20 to 35 while offGridSocThreshold must stay 12.5 and the row list
  // must stay as it was.
  it.each(cases)('%s changes exactly its fields and sends every other one as loaded', (_name, write, changed) => {
    // Taken before the write, so that the last check can tell whether the write altered its input.
    const before = UserNotificationModel.toJson(loaded);
    const after = applyNotificationWrite(loaded, write);
    expect(UserNotificationModel.toJson(after)).toEqual({ ...before, ...changed });
    // The loaded record stays as it was: a refused save can be shown from it.
    expect(UserNotificationModel.toJson(loaded)).toEqual(before);
  });

  it('turns the master off and on again into every card switch and option on', () => {
    // Going off and on does not bring the earlier choices back. powerOutageNotifications starts at
    // 0 and ends at 1, and deviceOnce stays 0 through the off step, then becomes 1 with the on
    // step.
    const offOn = applyNotificationWrite(applyNotificationWrite(loaded, { kind: 'master', on: false }), { kind: 'master', on: true });
    // The second argument of expect is the message, so a failure names the field that was not on.
    for (const f of [...switches, ...onces]) expect(isOn(offOn, f), f).toBe(true);
  });

  it('writes every key, an absent one as null, for the empty record', () => {
    const json = UserNotificationModel.toJson(applyNotificationWrite(UserNotificationModel.empty(), { kind: 'flag', field: 'myComplaintNotifications', on: true })) as Record<string, unknown>;
    expect(json.myComplaintNotifications).toBe(1);
    // The fields used in this file add up to the same number: 6 switches, 6 "once" options, 2
    // setpoints, 2 complaint flags and the row list make 17.
    expect(Object.keys(json)).toHaveLength(17);
    // toBeNull does not accept undefined, so a key that was left out would fail here.
    expect(json.gridSocThreshold).toBeNull();
  });

  // Exactly 1 counts as on. A foreign value such as 2 and an absent flag both read as off, so a
  // truthiness test in isOn would fail the third row.
  it.each([[1, true], [0, false], [2, false], [undefined, false]])('reads a flag of %s as on: %s', (v, on) => {
    expect(isOn(UserNotificationModel.create({ deviceNotifications: v }), 'deviceNotifications')).toBe(on);
  });
});
