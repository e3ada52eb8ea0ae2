/*
 * Runs NotificationSettingsBloc against a simulated cloud, through the real MineApi, to check what
 * is saved, shown and said. Each test signs in to a fresh client, opens blocs with make() and
 * waits for a certain state before it goes on. Failures are produced by forcing an answer for one
 * path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startClientAgainstCloud, type ClientHarness } from '../../../simulator/cloud/testing/client_harness';
import { FakeToaster } from '../../base/toaster';
import { MineApi } from '../../repository/api/mine_api';
import { stateWhere } from '../mine_test_kit';
import { NotificationSettingsBloc } from './notification_settings_bloc';

let client: ClientHarness;
let toasts: FakeToaster;
/**
 * Collects the blocs a test opens, so that the cleanup can close them even when the test fails
 * halfway.
 */
const holders: NotificationSettingsBloc[] = [];
const make = () => {
  const b = new NotificationSettingsBloc(toasts);
  holders.push(b);
  // The constructor loads nothing by itself. Without this call the bloc would stay in 'loading'
  // and the waits below would not end.
  b.start();
  return b;
};

beforeEach(async () => {
  client = await startClientAgainstCloud({ now: new Date(2026, 11, 28, 12, 0) });
  await client.signIn('enduser@demo.kavrotek');
  toasts = new FakeToaster();
});
afterEach(async () => {
  // splice(0) hands over the blocs and empties the list in one go, so the next test does not close
  // them again. They are closed before the client they talk to.
  for (const h of holders.splice(0)) await h.close();
  await client.close();
});

describe('NotificationSettingsBloc against the stand-in', () => {
  it('sends the whole record after a change, and the next opening reads it back', async () => {
    const b = make();
    await stateWhere(b, (s) => s.phase === 'loaded');
    b.add({ type: 'UpdateDataEvent', write: { kind: 'threshold', field: 'gridSocThreshold', value: 35 } });
    b.add({ type: 'UpdateDataEvent', write: { kind: 'flag', field: 'powerOutageNotifications', on: false } });
    // Updates run one after the other, so once the second is visible the first has been saved as
    // well. The second save carries both 35 and 0.
    await stateWhere(b, (s) => s.record.powerOutageNotifications === 0);
    // A second bloc starts from an empty record, so what it shows must have come from the cloud
    // and not from the first one's memory.
    const again = make();
    const { record } = await stateWhere(again, (s) => s.phase === 'loaded');
    // The seeded values stay beside the two changes.
    expect(record).toMatchObject({ gridSocThreshold: 35, powerOutageNotifications: 0, offGridSocThreshold: 12.5, myComplaintNotifications: 1, deviceNotifications: 1 });
  });

  it('takes no change before a successful load, and loads again on retry', async () => {
    client.cloud.control.force({ path: '/base/msgSetting/getUserMsgSetting', code: 500, msg: 'down' });
    const save = vi.spyOn(MineApi, 'updateUserMsgSetting');
    const b = make();
    await stateWhere(b, (s) => s.phase === 'failed');
    b.add({ type: 'UpdateDataEvent', write: { kind: 'master', on: false } });
    // The retry goes in as an event, since a second start() would return at once. The change added
    // before it is dropped in phase 'failed' and not kept for later.
    b.add({ type: 'FetchEvent' });
    const { record } = await stateWhere(b, (s) => s.phase === 'loaded');
    expect(save).not.toHaveBeenCalled();
    expect(record.deviceNotifications).toBe(1);
  });

  it('shows the last saved record after a refused save, and the next change carries both', async () => {
    const b = make();
    await stateWhere(b, (s) => s.phase === 'loaded');
    client.cloud.control.force({ path: '/base/msgSetting/userMsgSetting', code: 500, msg: 'down' });
    // The spy still calls the real method, so the first save meets the forced refusal and the
    // second reaches the cloud.
    const save = vi.spyOn(MineApi, 'updateUserMsgSetting');
    b.add({ type: 'UpdateDataEvent', write: { kind: 'flag', field: 'overloadDowntime', on: false } });
    const refused = await stateWhere(b, (s) => s.failedSaves === 1);
    // The shown record still has 1, although the bloc's working record already holds 0.
    expect(refused.record.overloadDowntime).toBe(1);
    b.add({ type: 'UpdateDataEvent', write: { kind: 'flag', field: 'myComplaintNotifications', on: false } });
    const saved = await stateWhere(b, (s) => s.record.myComplaintNotifications === 0);
    expect(saved.record.overloadDowntime).toBe(0);
    // Call 0 is the refused save and call 1 the next one, which has to carry the earlier change
    // beside its own.
    expect(save.mock.calls[1]![0]).toMatchObject({ overloadDowntime: 0, myComplaintNotifications: 0 });
  });

  it.each([
    ['the cloud\'s message, which the HTTP layer showed', { code: 500, msg: 'down' }, []],
    ['an HTTP 500', { status: 500 }, ['Saving failed. Please try again.']],
  ])('says a refused save in words once: %s', async (_name, answer, said) => {
    const b = make();
    await stateWhere(b, (s) => s.phase === 'loaded');
    client.cloud.control.force({ path: '/base/msgSetting/userMsgSetting', ...answer });
    b.add({ type: 'UpdateDataEvent', write: { kind: 'flag', field: 'overloadDowntime', on: false } });
    await stateWhere(b, (s) => s.failedSaves === 1);
    // Compares the whole list, so a second toast for the same failure would fail the test too.
    expect(toasts.shown).toEqual(said);
  });
});
