/*
 * Exercises the message centre's bloc and the list bloc of one tab against a simulated cloud, with
 * fakes for toasts, permissions, navigation and the app lifecycle. A test signs in, forces an
 * answer where it needs a failure or a delay, starts a bloc and waits for a state before it
 * asserts. Whatever must affect the first load has to be set up before the bloc starts. The blocs
 * are collected in one shared list, which the teardown closes ahead of the client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startClientAgainstCloud, type ClientHarness } from '../../../simulator/cloud/testing/client_harness';
import { FakeLoadingToaster } from '../../base/toaster';
import { permissionsPort } from '../../platform/permissions';
import { FakePermissions } from '../../platform/permissions/fake';
import { PermissionHelper } from '../../platform/permissions/permission_helper';
import { PermissionType } from '../../platform/permissions/permission_type';
import { FakeNavigator } from '../../base/app_navigator';
import { MineApi } from '../../repository/api/mine_api';
import { GlobalInfo } from '../../states_management/global_info';
import { FakeAppLifecycle } from '../../utils/app_lifecycle_fake';
import { MessageType } from '../../utils/enums/message_type';
import { stateWhere } from '../mine_test_kit';
import { MessageBloc } from './message_bloc';
import { MessageListBloc } from './message_list/message_list_bloc';

let client: ClientHarness;
let toasts: FakeLoadingToaster;
let perms: FakePermissions;
let lifecycle: FakeAppLifecycle;
const holders: { close(): Promise<void> }[] = [];
/**
 * Registers a bloc for the teardown and returns it with its own type, so creating and registering
 * fit in one expression.
 */
const own = <T extends { close(): Promise<void> }>(h: T) => (holders.push(h), h);
/**
 * The bloc is already started when this returns: its settings request and first permission check
 * are under way.
 */
const centre = () => {
  const b = own(new MessageBloc({ navigator: new FakeNavigator(), toasts }, () => PermissionHelper.getInstance().checkPermissions([PermissionType.notification]), lifecycle));
  b.start();
  return b;
};

beforeEach(async () => {
  // Months count from 0, so 11 is December: the clock stands at noon on 28 December 2026.
  client = await startClientAgainstCloud({ now: new Date(2026, 11, 28, 12, 0) });
  toasts = new FakeLoadingToaster();
  perms = new FakePermissions();
  permissionsPort.use(perms);
  lifecycle = new FakeAppLifecycle();
});
afterEach(async () => {
  // splice(0) empties the shared list as it hands the blocs over, so the next test does not close
  // them again. They close before the client they send requests through.
  for (const h of holders.splice(0)) await h.close();
  await client.close();
});

describe('MessageBloc against the stand-in', () => {
  it('gives an installer the four groups in tab order and asks their counts in that order', async () => {
    await client.signIn('installer@demo.kavrotek');
    const counts = vi.spyOn(MineApi, 'fetchUnreadMessageCount');
    const b = centre();
    // The counts start as zeros and are zeros again when the groups are decided, so a count above
    // 0 proves that the cloud's answer arrived.
    const s = await stateWhere(b, (x) => x.unreadCounts.some((c) => c > 0));
    // From [cloudAll, other], complaintStatus goes in before the last entry and then device does
    // the same, which gives this order and keeps "Other" last.
    expect(s.messageTypes).toEqual([MessageType.cloudAll, MessageType.complaintStatus, MessageType.device, MessageType.other]);
    expect(counts).toHaveBeenCalledWith(['CLOUD_ALL', 'COMPLAINT_STATUS', 'DEVICE', 'OTHER']);
    // The installer's unread "Other" notices: the maintenance notice and the webinar.
    expect(s.unreadCounts[3]).toBe(2);
  });

  it('gives settings that offer neither group the tabs All and Other', async () => {
    await client.signIn('enduser@demo.kavrotek');
    // The request succeeds but names neither group, so no tab is inserted. Unlike after a failed
    // request, the counts are still fetched, and the wait below relies on that.
    client.cloud.control.force({ path: '/base/msgSetting/getUserMsgSetting', data: { notificationTypes: ['showNotifications'] } });
    const b = centre();
    const s = await stateWhere(b, (x) => x.unreadCounts[0]! > 0);
    expect(s.messageTypes).toEqual([MessageType.cloudAll, MessageType.other]);
  });

  it.each([
    ['a refusal with the cloud\'s message', { code: 500, msg: 'down' }],
    ['an HTTP 500', { status: 500 }],
    ['an expired token', { code: 6069, msg: 'token expired' }],
  ])('takes its loading layer away after %s; the tabs stay All and Other', async (_name, answer) => {
    await client.signIn('enduser@demo.kavrotek');
    client.cloud.control.force({ path: '/base/msgSetting/getUserMsgSetting', ...answer });
    const b = centre();
    // The failure path sets groupsDecided too, so this wait ends without any group settings having
    // loaded.
    const s = await stateWhere(b, (x) => x.groupsDecided);
    expect([s.messageTypes, toasts.loading]).toEqual([[MessageType.cloudAll, MessageType.other], false]);
  });

  it('takes its loading layer away when the page is left mid-request; the late answer decides nothing', async () => {
    await client.signIn('enduser@demo.kavrotek');
    client.cloud.control.force({ path: '/base/msgSetting/getUserMsgSetting', delayMs: 300 });
    const asked = vi.spyOn(GlobalInfo.getInstance(), 'fetchUserNotificationTypes');
    const b = centre();
    // Closing must fall between request and answer: this waits until the request has gone out, and
    // the 300 ms delay keeps it open.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce());
    expect(toasts.loading).toBe(true);
    await b.close();
    expect(toasts.loading).toBe(false);
    // Waits for the delayed request itself to end, whether it succeeds or fails; otherwise the
    // last check could pass merely because the answer had not come yet.
    await Promise.allSettled(asked.mock.results.map((r) => r.value as Promise<unknown>));
    expect([toasts.loading, b.state.groupsDecided]).toEqual([false, false]);
  });

  it('marks a group read once: the lists clear their dots, a second press finds nothing', async () => {
    await client.signIn('enduser@demo.kavrotek');
    const b = centre();
    // "Other" is the last tab whichever groups show, so at(-1) finds its count without knowing how
    // many tabs there are.
    await stateWhere(b, (x) => x.groupsDecided && x.unreadCounts.at(-1)! > 0);
    const markAll = vi.spyOn(MineApi, 'updateAllMessageReadFlag');
    b.add({ type: 'CleanUnreadEvent', group: MessageType.other });
    // The cleaned counter and the reloaded counts arrive in separate states, so the wait asks for
    // both.
    await stateWhere(b, (x) => x.cleaned === 1 && x.unreadCounts.at(-1) === 0);
    expect(markAll).toHaveBeenCalledWith('OTHER');
    expect(toasts.shown).toEqual(['Successful operation']);
    // The count check now answers 0, so the bloc stops at the "No messages" toast and the number
    // of mark-all requests stays at 1.
    b.add({ type: 'CleanUnreadEvent', group: MessageType.other });
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Successful operation', 'No messages']));
    expect(markAll).toHaveBeenCalledTimes(1);
  });

  it('keeps the counts when a reload fails and marks nothing when the count check fails', async () => {
    await client.signIn('enduser@demo.kavrotek');
    const b = centre();
    const before = await stateWhere(b, (x) => x.unreadCounts[0]! > 0);
    // Two refusals for two requests: the reload's own, and the count check that CleanUnreadEvent
    // makes before it marks anything.
    client.cloud.control.force({ path: '/api/msg/notice/unread-count', code: 500, msg: 'down', times: 2 });
    const counts = vi.spyOn(MineApi, 'fetchUnreadMessageCount');
    b.add({ type: 'FetchReadFlagEvent' });
    b.add({ type: 'CleanUnreadEvent', group: MessageType.cloudAll });
    await vi.waitFor(() => expect(counts).toHaveBeenCalledTimes(2));
    // Neither failure changes the state, so there is no state to wait for; the test waits for both
    // requests to settle instead.
    await Promise.allSettled(counts.mock.results.map((r) => r.value as Promise<unknown>));
    expect(b.state.unreadCounts).toEqual(before.unreadCounts);
    expect(b.state.cleaned).toBe(0);
    expect(toasts.shown).toEqual([]);
  });

  it('shows the reminder while notifications are refused and checks again on return to the app', async () => {
    await client.signIn('enduser@demo.kavrotek');
    // Set before the bloc starts, because start() already queues the first check.
    perms.set('notification', 'denied');
    const b = centre();
    // The state begins with the permission assumed granted and 0 checks, so this can match only
    // after the first check has run.
    await stateWhere(b, (x) => x.permissionChecks === 1 && !x.hasNotificationPermission);
    perms.set('notification', 'granted');
    lifecycle.pause();
    // Only the resumed state triggers a check, so the pause adds none and the counter goes from 1
    // to 2.
    lifecycle.resume();
    await stateWhere(b, (x) => x.permissionChecks === 2 && x.hasNotificationPermission);
  });
});

describe('MessageListBloc against the stand-in', () => {
  it('drops a dot once the cloud took the read mark, opens the page, and reloads when it closes', async () => {
    await client.signIn('enduser@demo.kavrotek');
    const navigator = new FakeNavigator();
    const stale = vi.fn();
    const list = own(new MessageListBloc(MessageType.other, navigator, stale));
    list.start();
    const loaded = await stateWhere(list, (s) => s.type === 'RefreshLoadedState');
    expect(loaded.datas.map((m) => [m.subject, m.unread])).toEqual([
      ['Planned maintenance', true],
      ['App 3.6.0 is available', false],
      ['Winter tips for your battery', false],
    ]);
    // Spied on after the first page has loaded, so the call expected below is the reload.
    const load = vi.spyOn(MineApi, 'fetchMsgList');
    await list.open(loaded.datas[0]!);
    expect(navigator.calls[0]).toMatchObject({ kind: 'push', routeName: 'message_detail_page', args: { subject: 'Planned maintenance' } });
    expect(stale).toHaveBeenCalledOnce();
    // open() does not wait for the read mark, so the dot may go after it returns; the second
    // condition waits for the reload to finish as well.
    await stateWhere(list, (s) => s.datas[0]?.unread === false && !s.refreshing);
    expect(load).toHaveBeenCalledWith('OTHER', 1);
  });

  it('keeps the dot when the read mark fails', async () => {
    await client.signIn('enduser@demo.kavrotek');
    const list = own(new MessageListBloc(MessageType.other, new FakeNavigator(), () => {}));
    list.start();
    const loaded = await stateWhere(list, (s) => s.type === 'RefreshLoadedState');
    client.cloud.control.force({ path: '/api/msg/notice/read', code: 500, msg: 'down' });
    // Called directly because open() catches and logs this failure, which would hide the rejection
    // from the test.
    await expect(list.updateReadFlag(loaded.datas[0]!.messageNumber!)).rejects.toBeDefined();
    expect(list.state.datas[0]!.unread).toBe(true);
    // markAllRead changes only the rows already loaded and sends no request, so it clears the dot
    // that the failed read mark left.
    list.markAllRead();
    expect(list.state.datas.every((m) => m.unread === false)).toBe(true);
  });
});
